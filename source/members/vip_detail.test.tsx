import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';

useStandIn();

/**
 * Scene keys from the bottom of the stack to the top, so 'main' comes first and at(-1) is the
 * screen in front.
 */
const keys = () => Base.getStack().map((s) => s.key);
/**
 * Requests received so far on one route, by default the hub's own load. Its length is how the
 * tests show that nothing was loaded twice.
 */
const loads = (route = 'vip/info/index') => standIn.received.filter((r) => r.route === route);
/**
 * Escape on the document plays the back key. act flushes the resulting updates before the next
 * check, and void keeps the callback from returning fireEvent's boolean.
 */
const backKey = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
/**
 * Climbs from the label to the button around it, so the text holds label and value together, as in
 * '交易密码未设置 >'. The last match is used when a label is found more than once.
 */
const rowText = (label: string) =>
  (screen.getAllByText(label).at(-1)?.closest('[role="button"]') as HTMLElement).textContent;

/**
 * Returns without waiting for the member to load, which lets the first test look at the defaults.
 * Tests that need the member must wait for the card number themselves.
 */
async function openHub(vip_id: unknown = 1003): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'vip_detail', params: { vip_id } });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back Base.openWin even when a test fails halfway, so a spy cannot carry its recorded calls
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the member hub', () => {
  it('shows its defaults until the one load has answered, then the member', async () => {
    // The delay holds the answer back long enough to check the defaults; without it the member
    // could already be on screen.
    standIn.inject('vip/info/index', { kind: 'delay', ms: 200 }, 1);
    await openHub();
    expect(screen.getByText('卡号：-')).toBeTruthy();
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.getByText('即将过期0')).toBeTruthy();
    // With no member loaded, has_password is missing and counts as not set.
    expect(rowText('交易密码')).toBe('交易密码未设置 >');
    expect(await screen.findByText('卡号：TL880003')).toBeTruthy();
    expect(screen.getByText('状态：正常')).toBeTruthy();
    expect(screen.getByText('¥300.00')).toBeTruthy();
    expect(screen.getByText('420')).toBeTruthy();
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(screen.getByText('13512345003')).toBeTruthy();
    expect(screen.getByText('银卡会员')).toBeTruthy();
    expect(screen.getByText(standIn.data.members.find((m) => m.vip_id === 1003)!.birthday)).toBeTruthy();
    // The id was passed as the number 1003 but is sent as text, since the hub puts it through
    // readText.
    expect(loads().map((r) => r.fields[0])).toEqual([['vip_id', '1003']]);
    // coming back from a screen it opened loads nothing again
    fireEvent.click(screen.getByText('查看更多 >'));
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_detail', 'vip_detail_more']));
    act(() => Base.closeWin());
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_detail']));
    // The hub stayed mounted beneath the screen it opened, so its componentDidMount, where the
    // load sits, did not run again.
    expect(loads()).toHaveLength(1);
  });

  it.each([
    ['卡余额 >', 'vip_amount_list', {}],
    ['积分 >', 'vip_integral_list', {}],
    ['查看更多 >', 'vip_detail_more', {}],
    ['已购项目', 'vip_project', {}],
    ['商品/服务消费', 'vip_consume_list', { i_page: 0 }],
    ['套餐购买记录', 'vip_consume_list', { i_page: 1 }],
    ['私人订制记录', 'vip_consume_list', { i_page: 2 }],
    ['充值记录', 'vip_recharge_list', {}],
  ])('"%s" opens %s', async (label, key, extra) => {
    await openHub(1003);
    await screen.findByText('卡号：TL880003');
    // The spy is set after the hub is open, so the call that opened the hub is not among those
    // recorded. It still calls through, and comparing the whole call list also proves that one tap
    // opens exactly one screen.
    const opened = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText(label));
    expect(opened.mock.calls).toEqual([[key, { vip_id: 1003, ...extra }]]);
  });

  it.each([
    [1003, '未设置 >', 'vip_set_pw', '13512345003'],
    [1001, '已设置 >', 'vip_change_pw', '13612345001'],
  ])('member %i: the password row shows "%s" and opens %s', async (vip_id, label, key, phone) => {
    await openHub(vip_id);
    // For member 1003 the text '未设置 >' is on screen even before the load, so it proves nothing by
    // itself. The card number shows that the phone, which the next screen is given, has arrived.
    await screen.findByText(/^卡号：TL/);
    await screen.findByText(label);
    const opened = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText(label));
    expect(opened.mock.calls).toEqual([[key, { vip_id, phone }]]);
  });

  it('after a failed load keeps its defaults and opens nothing', async () => {
    standIn.inject('vip/info/index', { kind: 'answer', code: 1, msg: '会员不存在' }, 1);
    await openHub(99);
    expect((await screen.findByRole('alert')).textContent).toContain('会员不存在');
    const opened = vi.spyOn(Base, 'openWin');
    // These taps cover the card head, the information block, a plain row and the password row,
    // which all end in the hub's _open and its member check.
    for (const label of ['卡余额 >', '查看更多 >', '充值记录', '未设置 >'])
      fireEvent.click(screen.getByText(label));
    // The menu can be shown without a member; it is choosing an entry that must do nothing. That
    // path has its own check in _menuHandler, apart from the one in _open.
    fireEvent.click(screen.getByLabelText('更多操作'));
    fireEvent.click(await screen.findByText('快速开单'));
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByText('卡号：-')).toBeTruthy();
  });
});

describe('the action menu', () => {
  it('lists its entries in order; each hides the menu and opens its screen with a copy of the member', async () => {
    await openHub(1003);
    await screen.findByText('卡号：TL880003');
    fireEvent.click(screen.getByLabelText('更多操作'));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['快速开单', '马上充值', '积分兑换', '补卡挂失']);
    // Matched by position with the labels in the loop below.
    const targets = ['order_index', 'pay_card', 'vip_integral_change', 'vip_loss'];
    for (const [i, label] of ['快速开单', '马上充值', '积分兑换', '补卡挂失'].entries()) {
      // The first round uses the menu already opened to read the entries. Choosing an entry hides
      // the menu, so later rounds have to open it again.
      if (i > 0) fireEvent.click(screen.getByLabelText('更多操作'));
      // A new spy for each round, restored before the round ends, so calls[0] is always the call
      // made by this entry.
      const opened = vi.spyOn(Base, 'openWin');
      fireEvent.click(await screen.findByText(label));
      // Checked without waiting: the menu has to be gone as soon as the tap is handled.
      expect(screen.queryByRole('menu')).toBeNull();
      expect(opened.mock.calls[0][0]).toBe(targets[i]);
      const passed = (opened.mock.calls[0][1] as { vipData: Record<string, unknown> }).vipData;
      expect(passed).toMatchObject({ vip_id: 1003, name: '王建国', card_sn: 'TL880003' });
      opened.mockRestore();
      await waitFor(() => expect(keys().at(-1)).toBe(targets[i]));
      act(() => Base.closeWin());
      await waitFor(() => expect(keys()).toEqual(['main', 'vip_detail']));
    }
  });

  it('ignores the back key while shown, and closes by a tap on the dimmed area', async () => {
    await openHub(1003);
    await screen.findByText('卡号：TL880003');
    fireEvent.click(screen.getByLabelText('更多操作'));
    await screen.findByRole('menu');
    // The key reaches the empty back layer that the hub adds with the menu, so neither the menu
    // nor the hub closes.
    backKey();
    expect(keys()).toEqual(['main', 'vip_detail']);
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭菜单'));
    expect(screen.queryByRole('menu')).toBeNull();
    // The same key now closes the hub, which proves that hiding the menu also took its back layer
    // away.
    backKey();
    await waitFor(() => expect(keys()).toEqual(['main']));
  });
});

describe('the password event', () => {
  it('marks only the hub of the member it names, without a new load', async () => {
    await openHub(1003);
    await screen.findByText('卡号：TL880003');
    act(() => Base.sendEvt(Enum.CARD_SET_PASS_WORD, { vip_id: 1005 }));
    expect(screen.getByText('未设置 >')).toBeTruthy();
    // The id is sent as text while the loaded member has a number; the two must still count as the
    // same member.
    act(() => Base.sendEvt(Enum.CARD_SET_PASS_WORD, { vip_id: '1003' }));
    expect(screen.getByText('已设置 >')).toBeTruthy();
    expect(loads()).toHaveLength(1);
  });

  it('a closing hub leaves the listener of the hub beneath', async () => {
    await openHub(1003);
    await screen.findByText('卡号：TL880003');
    // Two hubs are now stacked, both listening for the same event. Closing the upper one must
    // remove only its own listener, or the event sent below would go unheard.
    act(() => Base.openWin('vip_detail', { vip_id: 1005 }));
    await screen.findByText('卡号：TL880005');
    act(() => Base.closeWin());
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_detail']));
    act(() => Base.sendEvt(Enum.CARD_SET_PASS_WORD, { vip_id: 1003 }));
    expect(await screen.findByText('已设置 >')).toBeTruthy();
  });
});

describe('the full information', () => {
  // Sets up a successful answer with a hand-made member, so a test can choose raw field values
  // that the seeded members may not have.
  const answer = (info: Record<string, unknown>) =>
    standIn.inject('vip/info/more', { kind: 'answer', code: 0, msg: '', data: { info } }, 1);
  // Reads the text of the element right after the label, so it relies on the row placing its value
  // directly behind its label.
  const value = (label: string) => screen.getByText(label).nextSibling?.textContent;

  it('shows every field of the seeded member', async () => {
    await renderApp({ record: demoRecord(), scene: 'vip_detail_more', params: { vip_id: 1001 } });
    expect(await screen.findByText('卡号：TL880001')).toBeTruthy();
    const m = standIn.data.members.find((x) => x.vip_id === 1001)!;
    expect(loads('vip/info/more').map((r) => r.fields[0])).toEqual([['vip_id', '1001']]);
    expect(
      ['姓名', '性别', '手机号', '会员等级', '身份证号', '生日', '家庭住址', '办理门店', '开卡员工'].map(
        value,
      ),
    ).toEqual([
      '张美玲',
      '女',
      '13612345001',
      '金卡会员',
      m.identification,
      m.birthday,
      m.home_address,
      '悦颜美容会所(万达店)',
      m.worker_name,
    ]);
    // The expected text comes from the same formatter as the screen, so this checks which field is
    // shown. The date format itself is checked against a fixed text further down.
    expect(value('办理日期')).toBe(Base.getTimeFormat(m.add_time));
  });

  // A missing sex is treated like 0, and the text '2' like the number. Only values outside 0 to 2
  // become '--'.
  it.each([
    [0, '保密'],
    [1, '男'],
    ['2', '女'],
    [undefined, '保密'],
    [3, '--'],
    ['x', '--'],
  ])('sex %j shows "%s"', async (sex, label) => {
    answer({ vip_id: 1, card_sn: 'C1', sex });
    await renderApp({ record: demoRecord(), scene: 'vip_detail_more', params: { vip_id: 1 } });
    await screen.findByText('卡号：C1');
    expect(value('性别')).toBe(label);
  });

  it.each([
    ['0', 0, '--'],
    ['empty', '', '--'],
    ['missing', undefined, '--'],
    // 2027-01-01 08:00 in Shanghai
    ['an instant', 1798761600, '2027-01-01'],
  ])('a date that is %s shows as expected', async (_case, seconds, shown) => {
    // One value feeds both date rows. The empty group_name checks in the same run that a plain
    // text row also turns empty into '--'.
    answer({ vip_id: 1, card_sn: 'C1', add_time: seconds, card_valid_date: seconds, group_name: '' });
    await renderApp({ record: demoRecord(), scene: 'vip_detail_more', params: { vip_id: 1 } });
    await screen.findByText('卡号：C1');
    expect([value('办理日期'), value('有效期'), value('会员等级')]).toEqual([shown, shown, '--']);
  });
});
