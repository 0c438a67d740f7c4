import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { otherAmount } from './pay_card';

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);
/**
 * Just the two loads of this screen are compared; other requests made by the app are filtered out,
 * so they cannot disturb the expected lists.
 */
const LOADS = ['pos/vip/vip_recharge_type_list', 'vip/info/index'];
const routes = () => standIn.received.map((r) => r.route).filter((r) => LOADS.includes(r));
const confirmButton = () => screen.getByText('确 认').closest('[role="button"]') as HTMLElement;
/**
 * The button is greyed through its accessibility state and still receives presses, so the tests
 * read aria-disabled and then press it anyway.
 */
const enabled = () => confirmButton().getAttribute('aria-disabled') !== 'true';
const amountField = () => screen.getByPlaceholderText('默认无赠券') as HTMLInputElement;
/**
 * The focus must come first: it is what moves the choice from a package to the typed amount. A
 * change alone would store the text while the package stayed chosen.
 */
const typeAmount = (text: string) => {
  fireEvent.focus(amountField());
  fireEvent.change(amountField(), { target: { value: text } });
};
const tile = (money: string) =>
  screen.getByText('充' + money + '元').closest('[role="button"]') as HTMLElement;
/**
 * A member as the hub passes it, with the fields that the member row, the dialog and the hand-over
 * read.
 */
const held = {
  vip_id: 1003,
  name: '王建国',
  phone: '13512345003',
  card_sn: 'TL880003',
  total_account_money: '300.00',
};

/**
 * Resolves once the title is drawn, which can be before the packages have arrived; tests that need
 * a package wait for its tile themselves.
 */
async function open(params?: Record<string, unknown>): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'pay_card', params });
  await screen.findByText('会员充值');
}

/** The checkout's parameters of the last hand-over. */
function handOver(opened: { mock: { calls: unknown[][] } }): Record<string, unknown> {
  // Other windows may have been opened through the same spy, so the calls are narrowed to the
  // checkout. Expecting exactly one also makes every user of this helper check that no second
  // checkout was opened.
  const calls = opened.mock.calls.filter((c) => c[0] === 'pay_index');
  expect(calls).toHaveLength(1);
  return calls[0][1] as Record<string, unknown>;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the three openings', () => {
  // The first package is preselected, so the grey button here comes from the missing member and
  // not from a missing amount.
  it('without parameters: the packages alone, and a member to add', async () => {
    await open();
    await screen.findByText('充500.00元');
    expect(screen.getByText('添加充值会员')).toBeTruthy();
    expect(routes()).toEqual(['pos/vip/vip_recharge_type_list']);
    expect(
      ['赠50.00元', '充1000.00元', '赠150.00元', '充2000.00元', '赠400.00元'].every((t) =>
        screen.getByText(t),
      ),
    ).toBe(true);
    expect(enabled()).toBe(false);
  });

  it('from the hub: the member shows at once', async () => {
    // The packages are held back for 200 ms, so the member lines are checked while the list can
    // still be empty.
    standIn.inject('pos/vip/vip_recharge_type_list', { kind: 'delay', ms: 200 }, 1);
    await open({ vipData: held });
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(screen.getByText('卡号：TL880003')).toBeTruthy();
    expect(screen.getByText('余额：300.00')).toBeTruthy();
    await screen.findByText('充500.00元');
    expect(enabled()).toBe(true);
  });

  it('with vip_id: the member and the packages together', async () => {
    await open({ vip_id: 1005 });
    expect(await screen.findByText('刘畅')).toBeTruthy();
    expect(screen.getByText('充500.00元')).toBeTruthy();
    // Sorted because the two requests belong to one combined load and their order of arrival is
    // not part of the rule.
    expect(routes().sort()).toEqual(['pos/vip/vip_recharge_type_list', 'vip/info/index']);
  });

  // One refused part keeps the whole combined result from being applied. The amount 12 is valid by
  // itself, so the button that stays grey shows that no member was set.
  it('a -30 in the combined load sets neither the member nor the packages', async () => {
    standIn.inject('vip/info/index', { kind: 'answer', code: -30, msg: '会员卡已冻结' }, 1);
    await open({ vip_id: 1005 });
    expect((await screen.findByRole('alert')).textContent).toContain('会员卡已冻结');
    expect(screen.getByText('添加充值会员')).toBeTruthy();
    expect(screen.queryByText('充500.00元')).toBeNull();
    typeAmount('12');
    expect(enabled()).toBe(false);
  });
});

describe('the layout', () => {
  it('keeps 业绩分配 clear of the right edge', async () => {
    await open();
    await screen.findByText('充500.00元');
    // what lies between the button and the screen's right edge, the blocks around it included
    let inset = 0;
    // The test environment does no layout, so the distance is added up from the right padding and
    // margin of the label and each element around it.
    for (let node: HTMLElement | null = screen.getByText('业绩分配'); node; node = node.parentElement) {
      const style = getComputedStyle(node);
      inset += (parseFloat(style.paddingRight) || 0) + (parseFloat(style.marginRight) || 0);
    }
    expect(inset).toBeGreaterThanOrEqual(10);
  });
});

describe('the button', () => {
  // The dialog is checked as well as the grey state: for '0', 'abc' and '.5' a press must not open
  // it, for '12' and '0.01' it must.
  it.each([
    ['0', false],
    ['abc', false],
    ['.5', false],
    ['12', true],
    ['0.01', true],
  ])('another amount of "%s" enables it: %s', async (text, on) => {
    await open({ vipData: held });
    await screen.findByText('充500.00元');
    typeAmount(text);
    expect(enabled()).toBe(on);
    fireEvent.click(confirmButton());
    expect(!!screen.queryByText('订单信息')).toBe(on);
  });

  it('is disabled without a member whatever the amount, and with no packages until an amount is typed', async () => {
    // With an empty list the preselected index 0 finds no package, so there is no amount until one
    // is typed. Removing the member later greys the button although 20 is still in the field.
    standIn.inject(
      'pos/vip/vip_recharge_type_list',
      { kind: 'answer', code: 0, msg: '', data: { list: [] } },
      1,
    );
    await open({ vipData: held });
    // No tile will appear to wait for, so the test waits for the request itself.
    await waitFor(() => expect(routes()).toHaveLength(1));
    expect(enabled()).toBe(false);
    typeAmount('20');
    expect(enabled()).toBe(true);
    fireEvent.click(screen.getByLabelText('删除会员'));
    expect(screen.getByText('添加充值会员')).toBeTruthy();
    expect(enabled()).toBe(false);
  });

  // Each of these texts is refused as a whole, not trimmed or cut to a number that would fit:
  // '12.345' does not become 12.34. The member is present, so the amount is the only reason for
  // the refusal.
  it.each([
    ['an exponent', '1e3'],
    ['a decimal comma', '12,5'],
    ['a third decimal', '12.345'],
    ['more than one entry takes', '12345678901234567890'],
    ['blanks between digits', ' 2 7 '],
  ])('%s keeps the button grey, says why on a press and opens nothing', async (_case, text) => {
    const opened = vi.spyOn(Base, 'openWin');
    await open({ vipData: held });
    await screen.findByText('充500.00元');
    typeAmount(text);
    // the field keeps what was typed
    expect(amountField().value).toBe(text);
    expect(enabled()).toBe(false);
    fireEvent.click(confirmButton());
    expect(await screen.findByText('请输入正确的充值金额')).toBeTruthy();
    expect(screen.queryByText('订单信息')).toBeNull();
    expect(opened.mock.calls.filter((c) => c[0] === 'pay_index')).toEqual([]);
  });

  // An accepted text comes back unchanged, so '12.5' is not padded to '12.50'. The largest
  // accepted case is 99999999.99, and 100000000 gives null, as do an unfinished '12.' and an empty
  // text.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.34', '12.34'],
    ['99999999.99', '99999999.99'],
    ['12.', null],
    ['1e3', null],
    ['12,5', null],
    ['100000000', null],
    ['-5', null],
    ['abc', null],
    ['', null],
  ])('reads the other amount "%s" as %s', (text, amount) => {
    expect(otherAmount(text)).toBe(amount);
  });
});

describe('the dialog and the hand-over', () => {
  // No tile is pressed: the screen starts on index 0, the package of 500.00 with a bonus of 50.00.
  it('a package: the dialog shows amount, bonus and due; the checkout gets the package', async () => {
    const opened = vi.spyOn(Base, 'openWin');
    await open({ vipData: held });
    await screen.findByText('充500.00元');
    fireEvent.click(confirmButton());
    expect(screen.getByText('姓名：王建国')).toBeTruthy();
    expect(screen.getByText('手机号：13512345003')).toBeTruthy();
    expect(screen.getByText('充值：500.00元（赠50.00）')).toBeTruthy();
    expect(screen.getByText('¥500.00')).toBeTruthy();
    fireEvent.click(screen.getByText('马上收款'));
    // A second quick press. If the dialog has already gone, the click lands on the body instead,
    // and handOver still demands a single checkout.
    fireEvent.click(screen.queryByText('马上收款') ?? document.body);
    const params = handOver(opened);
    // Comparing the key list fixes the order of the parameters too, which the object comparison
    // after it ignores.
    expect(Object.keys(params)).toEqual([
      'trade_type',
      'vip_id',
      'recharge_money_type_id',
      'custom_money',
      'a_worker',
    ]);
    expect(params).toEqual({
      trade_type: 'recharge',
      vip_id: 1003,
      recharge_money_type_id: 1,
      custom_money: 0,
      a_worker: [],
    });
    await waitFor(() => expect(keys()).toEqual(['main', 'pay_card', 'pay_index']));
  });

  it('another amount: bonus 0.00, and the checkout gets 0 and the amount', async () => {
    const opened = vi.spyOn(Base, 'openWin');
    await open({ vipData: held });
    await screen.findByText('充500.00元');
    // The typed 30 must lose to the tile pressed after it: the dialog shows 1000.00. After
    // cancelling, focus on the field makes the typed amount count again, now 12 with no bonus.
    typeAmount('30');
    fireEvent.click(tile('1000.00'));
    fireEvent.click(confirmButton());
    expect(screen.getByText('充值：1000.00元（赠150.00）')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByText('订单信息')).toBeNull();
    // the field counts again once it has the focus
    fireEvent.focus(amountField());
    fireEvent.change(amountField(), { target: { value: '12' } });
    fireEvent.click(confirmButton());
    expect(screen.getByText('充值：12.00元（赠0.00）')).toBeTruthy();
    expect(screen.getByText('¥12.00')).toBeTruthy();
    fireEvent.click(screen.getByText('马上收款'));
    expect(handOver(opened)).toMatchObject({ recharge_money_type_id: 0, custom_money: '12' });
  });

  it('the largest amount goes to the checkout exactly as typed', async () => {
    await open({ vipData: held });
    await screen.findByText('充500.00元');
    typeAmount('99999999.99');
    fireEvent.click(confirmButton());
    expect(screen.getByText('充值：99999999.99元（赠0.00）')).toBeTruthy();
    fireEvent.click(screen.getByText('马上收款'));
    await waitFor(() => expect(keys()).toEqual(['main', 'pay_card', 'pay_index']));
    await screen.findByText('¥99999999.99');
    // Follows the amount one step further, into the checkout's own request, where it must still be
    // the same text and not a reformatted number.
    const load = standIn.received.filter((r) => r.route === 'pos/pay_web/index').at(-1);
    expect(Object.fromEntries(load?.fields ?? []).custom_money).toBe('99999999.99');
  });

  it('the back key hides the dialog and keeps the screen', async () => {
    await open({ vipData: held });
    await screen.findByText('充500.00元');
    fireEvent.click(confirmButton());
    // Escape plays the back key here. The stack must keep pay_card, so the key may close the
    // dialog but not the screen beneath it.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.queryByText('订单信息')).toBeNull();
    expect(keys()).toEqual(['main', 'pay_card']);
  });

  it('hands over the staff member chosen in the attribution block', async () => {
    const opened = vi.spyOn(Base, 'openWin');
    await open({ vipData: held });
    await screen.findByText('充500.00元');
    fireEvent.click(screen.getByText('业绩分配'));
    await waitFor(() => expect(keys().at(-1)).toBe('achievement_select'));
    fireEvent.click(await screen.findByText('林雅婷'));
    await waitFor(() => expect(keys()).toEqual(['main', 'pay_card']));
    fireEvent.click(confirmButton());
    fireEvent.click(screen.getByText('马上收款'));
    // The choice is made on another screen and read back from the attribution block at the moment
    // of payment; matching two fields leaves room for others in the copied record.
    const a_worker = handOver(opened).a_worker as Array<Record<string, unknown>>;
    expect(a_worker).toHaveLength(1);
    expect(a_worker[0]).toMatchObject({ worker_id: 1, name: '林雅婷' });
  });
});

describe('choosing the member', () => {
  // The balance is checked along with the name, so the pick has to replace the whole member record
  // and not just the name shown.
  it('a pick in the member search replaces the held member', async () => {
    await open({ vipData: held });
    fireEvent.click(screen.getByText('王建国'));
    await waitFor(() => expect(keys().at(-1)).toBe('vip_search'));
    // the held member is the preset row
    expect(await screen.findByText('13512345003')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('会员姓名/手机号/卡号'), { target: { value: '何俊' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    fireEvent.click((await screen.findByText('15512345012')).closest('[role="button"]') as HTMLElement);
    await waitFor(() => expect(keys()).toEqual(['main', 'pay_card']));
    expect(screen.getByText('何俊')).toBeTruthy();
    expect(screen.getByText('余额：520.00')).toBeTruthy();
  });

  it('"添加会员 >" opens the search in pick mode', async () => {
    const opened = vi.spyOn(Base, 'openWin');
    await open();
    fireEvent.click(screen.getByText('添加会员 >'));
    const [key, params] = opened.mock.calls.at(-1)!;
    expect(key).toBe('vip_search');
    // The only parameter is data, so nothing else may be slipped into the call that opens the
    // search.
    expect(Object.keys(params as object)).toEqual(['data']);
  });
});
