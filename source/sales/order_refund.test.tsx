import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { settings } from '../base/settings';
import * as WheelPicker from '../platform/wheelPicker/wheelPicker';

useStandIn();

const MANAGER = '13800138000'; // may refund on their own
const STAFF = '13912345678'; // may not
const ACCOUNT = '有相关业务等权限的账户名';
const PASSWORD = '密码';

/**
 * Taken while the module loads, before a test swaps in fake timers, so that until() can still wait
 * for real work while the fake clock stands still.
 */
const realTimeout = globalThis.setTimeout;

const member = { vip_id: 1001, name: '张美玲', card_sn: 'TL880001', total_account_money: '5200.00' };

/** The paid order TL20260101 as the order detail hands it on. */
function orderInfo(overrides: Record<string, unknown> = {}) {
  // Builds a new object at each call, so a test may alter its copy. Two lines can be refunded
  // (flags 0 and '0'), one is already refunded and one has no flag. Overrides replace whole
  // top-level keys and do not merge into params. The refund ways are written '2' before '1', but
  // JavaScript lists integer-like keys in ascending order, so '1' comes first.
  return {
    order_num: '18',
    order_sn: 'TL20260101',
    vip_id: 1001,
    refund_type: { '2': '现金退款', '1': '原路退回' },
    params: {
      list: [
        {
          order_content_id: 900101,
          item_name: '眼部护理',
          num: 1,
          sale_price: '98.00',
          vip_price: '88.00',
          real_price: '88.00',
          used_num: 1,
          worker_name: '王丽,陈晓燕',
          is_refund: 0,
        },
        {
          order_content_id: 900102,
          item_name: '玻尿酸补水面膜',
          num: 1,
          sale_price: '45',
          vip_price: 39,
          real_price: '39.00',
          used_num: 0,
          worker_name: '',
          is_refund: '0',
        },
        { order_content_id: 900199, item_name: '已退项目', sale_price: '10', is_refund: 1 },
        { order_content_id: 900198, item_name: '无标记项目', sale_price: '10' },
      ],
      common: {
        add_datetime: '2027-01-01 10:00:00',
        total_donate_money: '10',
        free_money: 88,
        total_money: '143.00',
        cash_amount: '39.00',
        no_cash_amount: '0',
        total_real_money: '39.00',
      },
    },
    ...overrides,
  };
}

/**
 * Returns once the list heading is on screen, so the tests can query the lines at once. Passing
 * params replaces the default member and order together.
 */
async function open(mobi: string, params: Record<string, unknown> = { vip: member, info: orderInfo() }) {
  await renderApp({ record: demoRecord(mobi), scene: 'order_refund', params });
  await screen.findByText('商品/服务清单');
}

const keys = () => Base.getStack().map((s) => s.key);
const refunds = () => standIn.received.filter((r) => r.route === 'refund/index/submit');
/**
 * Gives empty text while there is no alert, so a polled condition can call includes() on it from
 * the start.
 */
const alertText = () => screen.queryByRole('alert')?.textContent ?? '';
const line = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Clicks in the order given. A name that appears twice is toggled twice.
 */
const pick = (...names: string[]) => names.forEach((n) => fireEvent.click(line(n)));
const confirm = () => fireEvent.click(screen.getByText('确 定'));
const authorise = () => fireEvent.click(screen.getByText('确认授权'));
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * The dialog is recognised by its refund type line, text that the screen behind it does not show.
 */
const dialogShown = () => screen.queryByText('类型：商品服务消费退款') !== null;

/**
 * Polls up to 300 times with 10 ms between, about 3 seconds, and lets React settle inside act each
 * time. The closing expect makes a condition that never came true fail the test instead of passing
 * silently.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !cond(); i += 1) {
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 10)));
  }
  expect(cond()).toBe(true);
}

/**
 * Moves the fake clock and flushes the promises that wake on the way; seconds(1.9) advances 1900
 * ms. It needs vi.useFakeTimers() to have been called before.
 */
async function seconds(n: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Runs after failed tests too, so a fake clock or a spy on Base.toast does not leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what the refund screen shows', () => {
  // getByText fails on no match and on more than one, so each text must appear exactly once. The
  // fixture mixes '45', 39 and '39.00' to show that amounts come out with two decimals, and the
  // staff text '王丽,陈晓燕' must be split into two names.
  it('shows the member, the order, its lines with their chips and staff, and the totals', async () => {
    await open(STAFF);
    for (const text of [
      '张美玲',
      '手牌号：18',
      '卡号：TL880001',
      '余额：5200.00',
      '订单号：TL20260101',
      '日期：2027-01-01 10:00:00',
      '价格：98.00',
      '会员价：88.00',
      '价格：45.00',
      '会员价：39.00',
      '扣次',
      '王丽',
      '陈晓燕',
      '项目优惠：¥10.00',
      '项目抵次：¥88.00',
      '总计：¥143.00',
      '现金支付：¥39.00',
      '其他支付：¥0.00',
      '实收金额：¥39.00',
      '原路退回 >',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The number 0 and the text '0' both have to count as refundable.
    expect(screen.getAllByText('可退')).toHaveLength(2);
    // refunded, and without a flag at all
    expect(screen.getAllByText('不可退')).toHaveLength(2);
    expect(line('已退项目').getAttribute('aria-disabled')).toBe('true');
    expect(line('无标记项目').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows a walk-in customer with a hand tag as a plain row, without member prices', async () => {
    await open(STAFF, { info: orderInfo({ vip_id: 0 }) });
    expect(screen.queryByText('卡号：TL880001')).toBeNull();
    expect(screen.getByText('手牌号')).toBeTruthy();
    // A string passed to getByText must match the whole text, so the label and the number are
    // separate texts here, unlike the member's 手牌号：18.
    expect(screen.getByText('18')).toBeTruthy();
    expect(screen.queryByText(/会员价/)).toBeNull();
  });

  it('shows nothing for a walk-in without a hand tag, and no date when there is none', async () => {
    const info = orderInfo({ vip_id: 0, order_num: '' });
    // Changes the object just built for this test. The cast is needed because the fixture's type
    // has add_datetime as a string.
    (info.params.common as Record<string, unknown>).add_datetime = undefined;
    await open(STAFF, { info });
    expect(screen.queryByText('手牌号')).toBeNull();
    expect(screen.queryByText(/日期：/)).toBeNull();
  });

  it('speaks of the custom price on every line of a custom package order', async () => {
    await open(STAFF, { vip: member, info: orderInfo(), s_type: 'custom' });
    expect(screen.getByText('私定价：88.00')).toBeTruthy();
    expect(screen.getByText('私定价：39.00')).toBeTruthy();
    const struck = screen.getByText('原价：98.00');
    // Reads the computed longhand first and falls back to the inline shorthand, since the DOM used
    // in the test may fill in just one of them.
    expect(getComputedStyle(struck).textDecorationLine || struck.style.textDecoration).toContain(
      'line-through',
    );
    expect(screen.queryByText(/^价格：/)).toBeNull();
  });

  it('survives lines and totals that are not what they should be', async () => {
    // Puts a string where the member should be, null and a string among the lines, and a string in
    // place of the totals. Numbers must still show as text and the missing totals as 0.00.
    await open(STAFF, {
      vip: 'nobody',
      info: { order_sn: 7, vip_id: '1001', params: { list: [null, 'x', { item_name: 5 }], common: 'none' } },
    });
    expect(screen.getByText('订单号：7')).toBeTruthy();
    expect(screen.getByText('名称：5')).toBeTruthy();
    expect(screen.getByText('实收金额：¥0.00')).toBeTruthy();
  });
});

describe('refunding through the authorisation dialog', () => {
  it('sends the lines in the order chosen, then reloads the order detail and closes', async () => {
    await open(STAFF);
    const heard = vi.fn();
    // The mock is passed twice, as the listener and as its own owner.
    Base.addEvt(Enum.REFUND_ORDER, heard, heard);
    // A, B, A off, A on again
    pick('眼部护理', '玻尿酸补水面膜', '眼部护理', '眼部护理');
    expect(line('眼部护理').getAttribute('aria-checked')).toBe('true');
    confirm();
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('业务授权')).toBeTruthy();
    expect(screen.getByPlaceholderText(PASSWORD).getAttribute('type')).toBe('password');
    type(ACCOUNT, '林雅婷');
    type(PASSWORD, '123456');
    // The clock is faked before the refund is sent, so that the timer that closes the screen after
    // success starts on it and can be stepped exactly.
    vi.useFakeTimers();
    authorise();
    await until(() => alertText().includes('退款成功'));
    expect(dialogShown()).toBe(false);

    // The clicks leave [A], [A, B], [B] and then [B, A], so the ids go out as 900102,900101: a
    // line chosen again moves to the end.
    const sent = refunds()[0];
    expect(sent.method).toBe('POST');
    expect(sent.fields).toEqual([
      ['cid', '900102,900101'],
      ['access_account', '林雅婷'],
      ['password', '123456'],
      ['order_sn', 'TL20260101'],
      ['refund_from', 'sales_order'],
      ['refund_type', '1'],
      ['token', Base.VERIFY_DATA.token],
      ['account', '王丽'],
      ['store_sn', 'TL001'],
    ]);
    const order = standIn.data.orders.find((o) => o.order_sn === 'TL20260101')!;
    expect(order.list.map((l) => l.is_refund)).toEqual([1, 1]);

    // presses during the message send nothing more
    confirm();
    // 1.9 seconds in, the screen is still open and the event unsent; the next 0.1 reaches 2
    // seconds, when the screen closes and the order detail is told once.
    await seconds(1.9);
    expect(keys()).toEqual(['main', 'order_refund']);
    expect(heard).not.toHaveBeenCalled();
    await seconds(0.1);
    expect(keys()).toEqual(['main']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(refunds()).toHaveLength(1);
  });

  // Each row gives the case name, the fields to type by placeholder, and the expected message.
  // With both fields empty the account is asked for first.
  it.each([
    ['nothing typed', {}, '请输入授权账户名'],
    ['only a password', { [PASSWORD]: '123456' }, '请输入授权账户名'],
    ['only an account', { [ACCOUNT]: '林雅婷' }, '请输入授权账户密码'],
  ])('with %s shows its message, keeps the dialog and sends nothing', async (_case, fields, message) => {
    await open(STAFF);
    pick('眼部护理');
    confirm();
    for (const [placeholder, value] of Object.entries(fields)) type(placeholder, value);
    authorise();
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(dialogShown()).toBe(true);
    expect(refunds()).toEqual([]);
  });

  it('asks for a line before it shows the dialog', async () => {
    await open(STAFF);
    confirm();
    expect((await screen.findByRole('alert')).textContent).toContain('请选择退款项目');
    expect(dialogShown()).toBe(false);
  });

  it('clears what was typed when the dialog hides, by its button or the back key', async () => {
    await open(STAFF);
    pick('眼部护理');
    confirm();
    type(ACCOUNT, '林雅婷');
    type(PASSWORD, '123456');
    fireEvent.click(screen.getByText('取 消'));
    expect(dialogShown()).toBe(false);
    confirm();
    // The dialog was opened again after 取 消, so the empty field shows that hiding it dropped the
    // text.
    expect((screen.getByPlaceholderText(ACCOUNT) as HTMLInputElement).value).toBe('');
    authorise();
    expect((await screen.findByRole('alert')).textContent).toContain('请输入授权账户名');

    type(ACCOUNT, '林雅婷');
    // Escape plays the back key. It must hide the dialog alone, so the stack still holds
    // order_refund. The void keeps act from being handed fireEvent's boolean result.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(dialogShown()).toBe(false);
    expect(keys()).toEqual(['main', 'order_refund']);
    confirm();
    // Types just the password this time: had the account survived the back key, both fields would
    // be filled and a request would go out.
    type(PASSWORD, '123456');
    authorise();
    await waitFor(() => expect(alertText()).toContain('请输入授权账户名'));
    expect(refunds()).toEqual([]);
  });

  it('keeps the choice after a refusal, so that the refund can be sent again', async () => {
    await open(STAFF);
    pick('玻尿酸补水面膜', '眼部护理');
    confirm();
    type(ACCOUNT, '林雅婷');
    type(PASSWORD, 'wrong');
    authorise();
    expect((await screen.findByRole('alert')).textContent).toContain('授权账户或密码错误');
    expect(dialogShown()).toBe(false);
    // Waits for the progress indicator to go, so that the next press is not ignored as one made
    // during a running refund.
    await until(() => screen.queryByRole('progressbar') === null);
    expect(line('眼部护理').getAttribute('aria-checked')).toBe('true');
    confirm();
    type(ACCOUNT, '001');
    type(PASSWORD, '123456');
    authorise();
    await until(() => refunds().length === 2);
    // The second request carries the same ids in the same order, though no line was clicked again
    // after the refusal.
    expect(refunds()[1].fields[0]).toEqual(['cid', '900102,900101']);
    await until(() => alertText().includes('退款成功'));
  });

  it('an answer with -30 shows its message once as a warning and keeps the screen for a new try', async () => {
    await open(STAFF);
    pick('眼部护理');
    confirm();
    type(ACCOUNT, '林雅婷');
    type(PASSWORD, '123456');
    standIn.inject('refund/index/submit', { kind: 'answer', code: -30, msg: '退款处理中' }, 1);
    // The spy still calls the real toast; it just records which messages the screen asks for
    // itself.
    const shown = vi.spyOn(Base, 'toast');
    authorise();
    await until(() => alertText().includes('退款处理中'));
    await until(() => screen.queryByRole('progressbar') === null);
    // the request layer showed it; the screen adds none of its own
    expect(shown.mock.calls.filter((c) => c[0] === '退款处理中')).toEqual([]);
    expect(screen.getAllByText('退款处理中')).toHaveLength(1);
    // Leaves 50 ms of real time, so that a wrongly triggered close would show up in the stack
    // check that follows.
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 50)));
    expect(keys()).toEqual(['main', 'order_refund']);
    expect(line('眼部护理').getAttribute('aria-checked')).toBe('true');
    confirm();
    // The dialog opens again, so -30 leaves the screen unlocked, in contrast to -20 in the next
    // test.
    expect(dialogShown()).toBe(true);
  });

  it('a pending refund (-20) stays locked, shows its message once and reloads the order', async () => {
    await open(MANAGER, { vip: member, info: orderInfo({ order_id: 9001 }) });
    const reloaded: string[] = [];
    Base.addEvt(Enum.REFUND_ORDER, () => reloaded.push('detail'), {});
    pick('眼部护理');
    standIn.inject('refund/index/submit', { kind: 'answer', code: -20, msg: '退款处理中' }, 1);
    const shown = vi.spyOn(Base, 'toast');
    confirm();
    await until(() => alertText().includes('退款处理中'));
    // The fourth toast argument is its kind, and a call without one is counted as a warning. One
    // entry in the result means the message was shown once.
    expect(shown.mock.calls.filter((c) => c[0] === '退款处理中').map((c) => c[3] ?? 'warning')).toEqual([
      'warning',
    ]);
    // the server's order replaces the one handed over: its line that the opener had is gone
    await until(() => screen.queryByText('名称：已退项目') === null);
    const info = standIn.received.filter((r) => r.route === 'pos/order_web/info');
    // Compares the first three fields as an object, so their order among themselves does not
    // matter. One entry means the order was fetched once.
    expect(info.map((r) => Object.fromEntries(r.fields.slice(0, 3)))).toEqual([
      { cart_id: '', job: 'ok', order_id: '9001' },
    ]);
    expect(reloaded).toEqual(['detail']);
    expect(keys()).toEqual(['main', 'order_refund']);
    // a second press sends nothing: the first refund may still go through
    confirm();
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 50)));
    expect(refunds()).toHaveLength(1);
  });

  it('ignores the button while the refund runs', async () => {
    await open(STAFF);
    pick('眼部护理');
    confirm();
    type(ACCOUNT, '林雅婷');
    type(PASSWORD, '123456');
    // The delayed answer keeps the refund running while confirm() is pressed again; that press
    // must neither reopen the dialog nor lead to a second request.
    standIn.inject('refund/index/submit', { kind: 'delay', ms: 150 }, 1);
    authorise();
    confirm();
    expect(dialogShown()).toBe(false);
    await until(() => alertText().includes('退款成功'));
    expect(refunds()).toHaveLength(1);
  });
});

describe('the accredited shortcut', () => {
  it('sends the refund at once with the filler as authoriser', async () => {
    await open(MANAGER);
    pick('眼部护理');
    confirm();
    expect(dialogShown()).toBe(false);
    await until(() => alertText().includes('退款成功'));
    // No dialog is shown, yet the request has the same six leading fields as the typed one, with
    // the filler as both account and password.
    expect(refunds()[0].fields.slice(0, 6)).toEqual([
      ['cid', '900101'],
      ['access_account', settings.ACCREDIT_FILLER],
      ['password', settings.ACCREDIT_FILLER],
      ['order_sn', 'TL20260101'],
      ['refund_from', 'sales_order'],
      ['refund_type', '1'],
    ]);
    // The separate account field still names the signed-in user, 林雅婷 here and 王丽 in the STAFF
    // case.
    expect(refunds()[0].fields).toContainEqual(['account', '林雅婷']);
    expect(settings.ACCREDIT_FILLER).toHaveLength(1);
  });

  it('a press of 确 定 during the success message sends no second refund', async () => {
    await open(MANAGER);
    pick('眼部护理');
    vi.useFakeTimers();
    confirm();
    // Waits for the progress indicator to go as well as for the message, so the presses below fall
    // after the request has ended and test the lock that lasts until the screen closes.
    await until(() => alertText().includes('退款成功') && screen.queryByRole('progressbar') === null);
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 20)));
    confirm();
    await seconds(1);
    confirm();
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 50)));
    expect(refunds()).toHaveLength(1);
    await seconds(1);
    expect(keys()).toEqual(['main']);
    expect(refunds()).toHaveLength(1);
  });

  it('without a chosen line asks for one and sends nothing', async () => {
    await open(MANAGER);
    confirm();
    expect((await screen.findByRole('alert')).textContent).toContain('请选择退款项目');
    expect(dialogShown()).toBe(false);
    expect(refunds()).toEqual([]);
  });
});

describe('the refund way', () => {
  it('offers number keys first and sends the key of the label picked', async () => {
    await open(STAFF);
    fireEvent.click(screen.getByText('原路退回 >'));
    const wheel = await screen.findByRole('combobox', { name: '请选择 第1列' });
    expect(Array.from((wheel as HTMLSelectElement).options).map((o) => o.text)).toEqual([
      '原路退回',
      '现金退款',
    ]);
    // The wheel's values are positions, not refund keys: position 1 is 现金退款, whose key is '2', and
    // that key is what the request must carry.
    fireEvent.change(wheel, { target: { value: '1' } });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('现金退款 >')).toBeTruthy();
    expect(WheelPicker.isPickerShow()).toBe(false);

    pick('眼部护理');
    confirm();
    type(ACCOUNT, '林雅婷');
    type(PASSWORD, '123456');
    authorise();
    await until(() => refunds().length === 1);
    expect(refunds()[0].fields[5]).toEqual(['refund_type', '2']);
  });

  it('keeps its choice when the picker is cancelled', async () => {
    await open(STAFF);
    fireEvent.click(screen.getByText('原路退回 >'));
    // The wheel is moved before cancelling, so the unchanged label shows that a move alone does
    // not commit the choice.
    fireEvent.change(await screen.findByRole('combobox', { name: '请选择 第1列' }), {
      target: { value: '1' },
    });
    fireEvent.click(screen.getByText('取消'));
    expect(screen.getByText('原路退回 >')).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('sends the first key of a label that repeats', async () => {
    await open(MANAGER, {
      vip: member,
      info: orderInfo({ refund_type: { '3': '现金退款', b: '原路退回', a: '现金退款' } }),
    });
    fireEvent.click(screen.getByText('现金退款 >'));
    const wheel = await screen.findByRole('combobox', { name: '请选择 第1列' });
    // The integer-like key '3' comes first, then b and a as written, which puts 现金退款 at positions
    // 0 and 2.
    expect(Array.from((wheel as HTMLSelectElement).options).map((o) => o.text)).toEqual([
      '现金退款',
      '原路退回',
      '现金退款',
    ]);
    fireEvent.change(wheel, { target: { value: '2' } });
    fireEvent.click(screen.getByText('确定'));
    pick('眼部护理');
    confirm();
    await until(() => refunds().length === 1);
    // Position 2 belongs to key a, but the key is found by label and the first match wins, so '3'
    // is sent.
    expect(refunds()[0].fields[5]).toEqual(['refund_type', '3']);
  });

  it('with one way shows it and opens no picker', async () => {
    await open(STAFF, { vip: member, info: orderInfo({ refund_type: { '1': '原路退回' } }) });
    fireEvent.click(screen.getByText('原路退回 >'));
    // Gives a picker time to appear before the test states that there is none.
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 20)));
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(WheelPicker.isPickerShow()).toBe(false);
  });

  it.each([
    ['an empty map', {}],
    ['no map', undefined],
  ])('with %s refuses the refund with a message and sends nothing', async (_case, map) => {
    // With undefined the override still replaces the fixture's map, because spreading copies a key
    // whose value is undefined.
    await open(MANAGER, { vip: member, info: orderInfo({ refund_type: map }) });
    pick('眼部护理');
    confirm();
    expect((await screen.findByRole('alert')).textContent).toContain('暂无可用的退款方式');
    expect(refunds()).toEqual([]);
  });

  it('goes with the screen when it closes', async () => {
    await open(STAFF);
    fireEvent.click(screen.getByText('原路退回 >'));
    await screen.findByRole('combobox', { name: '请选择 第1列' });
    // Closes the window while the wheel is open. The picker's own state is checked besides the
    // DOM, since a picker still marked as shown would outlive its screen.
    act(() => Base.closeWin());
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(WheelPicker.isPickerShow()).toBe(false);
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
