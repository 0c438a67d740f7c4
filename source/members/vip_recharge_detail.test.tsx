import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import * as WheelPicker from '../platform/wheelPicker/wheelPicker';
import { alertText, calls, keys, press, shown, until } from '../inventory/testing';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both inputs are found by placeholder, so these texts must match the dialog exactly.
 */
const ACCOUNT = '有相关业务等权限的账户名';
const PASSWORD = '密码';
/**
 * Sets the whole value in one change event, replacing anything typed before.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const answer = (data: unknown) => ({ kind: 'answer' as const, code: 0, msg: '', data });
/**
 * A label and its value share one parent, so the result is both joined, such as '赠送：¥200.00'. The
 * label must be on screen, or the index finds nothing to read.
 */
const rowOf = (label: string) => shown(label)[0].parentElement?.textContent ?? '';

const open = async (recharge_id = 1, scene = 'vip_recharge_list') => {
  // opened over the statement, so that a close has somewhere to go
  await renderApp({ record: demoRecord(), scene, params: { vip_id: 1001 } });
  // The window is opened from outside any user event, so act is needed to have React apply the
  // update before the test goes on.
  act(() => Base.openWin('vip_recharge_detail', { recharge_id }));
  // Checks the window stack as well as the title, so a test starts only when the detail is on top
  // and drawn.
  await until(() => keys().at(-1) === 'vip_recharge_detail' && shown('充值详情').length === 1);
};

/** Opens top-up 1 in refund mode and submits it, up to the authoriser dialog. */
async function toAuthoriser(): Promise<void> {
  await open(1);
  // The button appears once the top-up has loaded, so this also waits for the answer.
  await until(() => shown('申请退款').length === 1);
  press('申请退款');
  await until(() => shown('提交退款').length === 1);
  press('提交退款');
  await until(() => shown('业务授权').length > 0);
}

describe('the top-up', () => {
  it('shows the top-up with its staff member', async () => {
    await open(1);
    await until(() => shown('申请退款').length === 1);
    const sn = standIn.data.recharges[0].recharge_sn;
    expect(rowOf('交易单号：')).toBe('交易单号：' + sn);
    expect(rowOf('交易时间：')).toBe(
      '交易时间：' + Base.getTimeFormat(standIn.data.recharges[0].add_time, 2),
    );
    expect(rowOf('充值金额：')).toBe('充值金额：¥1000.00');
    expect(rowOf('赠送：')).toBe('赠送：¥200.00');
    expect(rowOf('现金支付：')).toBe('现金支付：¥1000.00');
    expect(rowOf('业务终端：')).toContain('悦颜美容会所');
    expect(shown('林雅婷')).toHaveLength(1);
    expect(shown('销售提成')).toHaveLength(1);
    // Exactly one request: opening the screen must not load the top-up twice.
    expect(calls('vip/info/recharge_info')).toEqual([[['recharge_id', '1']]]);
  });

  // Columns are the case name, the top-up, the expected rows and whether the refund button shows.
  // An amount of 0 appears as ¥0.00 in the 充值金额 row but leaves the 支付 row empty, and a refunded
  // top-up loses the button.
  it.each([
    [
      'time 0, no pay name, amount 0, no staff',
      { recharge_sn: 'X', add_time: 0, recharge_money: 0, pay_name: '', is_refund: 0 },
      ['交易时间：--', '支付：', '充值金额：¥0.00', '赠送：¥0.00'],
      true,
    ],
    [
      'refunded: no button',
      { recharge_sn: 'X', add_time: '', recharge_money: '50', pay_name: '微信', is_refund: 1 },
      ['交易时间：--', '微信支付：¥50', '赠送：¥0.00'],
      false,
    ],
  ])('edge rows: %s', async (_name, info, rows, button) => {
    standIn.inject('vip/info/recharge_info', answer({ info, refund_type: { '1': '原路退回' } }), 1);
    await open(9);
    await until(() => shown('X').length === 1);
    // The label is cut out of the expected text up to its first colon: '微信支付：¥50' is looked up as
    // '微信支付：'.
    for (const row of rows) expect(rowOf(row.split('：')[0] + '：')).toBe(row);
    expect(shown('申请退款')).toHaveLength(button ? 1 : 0);
    expect(shown('销售提成')).toHaveLength(0);
  });

  it('a failing load leaves empty values and no button', async () => {
    standIn.inject('vip/info/recharge_info', { kind: 'answer', code: 1, msg: '充值记录不存在' }, 1);
    await open(9);
    await until(() => alertText().includes('充值记录不存在'));
    expect(rowOf('交易时间：')).toBe('交易时间：--');
    // No button, since a top-up that never loaded cannot be refunded.
    expect(shown('申请退款')).toHaveLength(0);
  });
});

describe('the refund of a top-up', () => {
  it('offers the refund ways in key order; one way ignores taps', async () => {
    // JavaScript lists integer-like keys in ascending order however the literal is written, so key
    // 1 comes first and its label is the one preselected.
    standIn.inject(
      'vip/info/recharge_info',
      answer({ info: { recharge_sn: 'X', is_refund: 0 }, refund_type: { '2': '现金退款', '1': '原路退回' } }),
      1,
    );
    await open(9);
    await until(() => shown('申请退款').length === 1);
    press('申请退款');
    await until(() => shown('原路退回 >').length === 1);
    // Set before the press so that the call is caught; the real picker still opens.
    const init = vi.spyOn(WheelPicker, 'init');
    press('原路退回 >');
    expect(init.mock.calls.at(-1)?.[0].data).toEqual(['原路退回', '现金退款']);
    // Puts away the picker that really opened, so it does not stay up after the test.
    act(() => WheelPicker.hide());
  });

  it('asks for the authoriser even for staff with the refund right, checks it, sends the keys in order, then closes', async () => {
    await toAuthoriser();
    expect(calls('refund/index/submit')).toHaveLength(0);
    fireEvent.click(screen.getByText('确认授权'));
    await until(() => alertText().includes('请输入授权账户名'));
    // With a password but no account the message is still the one about the account, and nothing
    // is sent.
    type(PASSWORD, '123456');
    fireEvent.click(screen.getByText('确认授权'));
    await until(() => alertText().includes('请输入授权账户名'));
    expect(calls('refund/index/submit')).toHaveLength(0);

    // A real account with a wrong password gets as far as the server, so this refusal counts as
    // the first submit.
    type(ACCOUNT, '林雅婷');
    type(PASSWORD, '654321');
    fireEvent.click(screen.getByText('确认授权'));
    await until(() => alertText().includes('授权账户或密码错误'));
    // a refusal keeps refund mode; a reopened dialog holds nothing typed
    expect(shown('提交退款')).toHaveLength(1);
    press('提交退款');
    await until(() => shown('业务授权').length > 0);
    // Confirmed without typing: the account message returns and the count stays at 1, which proves
    // the earlier input is gone.
    fireEvent.click(screen.getByText('确认授权'));
    await until(() => calls('refund/index/submit').length === 1 && alertText().includes('请输入授权账户名'));

    type(ACCOUNT, '13800138000');
    type(PASSWORD, '123456');
    const before = standIn.data.members.find((m) => m.vip_id === 1001)!.total_account_money;
    fireEvent.click(screen.getByText('确认授权'));
    await until(() => alertText().includes('退款成功'));
    // Takes the last submit, as the refused one is on record too.
    const sent = standIn.received.filter((r) => r.route === 'refund/index/submit').at(-1)!.fields;
    expect(sent.map(([k]) => k).slice(0, 5)).toEqual([
      'access_account',
      'password',
      'order_sn',
      'refund_from',
      'refund_type',
    ]);
    // the typed authoriser (by mobile here) and the signed-in account go as two fields
    expect(Object.fromEntries(sent)).toMatchObject({
      access_account: '13800138000',
      order_sn: standIn.data.recharges[0].recharge_sn,
      refund_from: 'vip_recharge',
      refund_type: '1',
      account: demoRecord().account,
    });
    // a press during the success message sends nothing
    press('提交退款');
    // Two in all: the refused attempt and the accepted one.
    expect(calls('refund/index/submit')).toHaveLength(2);
    await until(() => keys().at(-1) === 'vip_recharge_list');
    expect(standIn.data.recharges[0].is_refund).toBe(1);
    // The refund takes back the 1000 paid and the 200 given on top, hence 1200.
    expect(standIn.data.members.find((m) => m.vip_id === 1001)!.total_account_money).toBe(
      (Number(before) - 1200).toFixed(2),
    );
  });

  it('a pending refund (-20) stays locked and reloads the top-up so the server state shows', async () => {
    await toAuthoriser();
    type(ACCOUNT, '13800138000');
    type(PASSWORD, '123456');
    // the server goes on with the refund after it answered
    standIn.inject('refund/index/submit', { kind: 'answer', code: -20, msg: '退款处理中' }, 1);
    // The queued answer does not mark the top-up as refunded, so the record is changed by hand,
    // before the confirmation, for the reload to find.
    standIn.data.recharges[0].is_refund = 1;
    fireEvent.click(screen.getByText('确认授权'));
    // The button disappears because the reloaded top-up now has is_refund 1.
    await until(() => shown('提交退款').length === 0);
    expect(calls('vip/info/recharge_info')).toEqual([[['recharge_id', '1']], [['recharge_id', '1']]]);
    expect(rowOf('交易单号：')).toBe('交易单号：' + standIn.data.recharges[0].recharge_sn);
    expect(keys().at(-1)).toBe('vip_recharge_detail');
    expect(calls('refund/index/submit')).toHaveLength(1);
  });

  it('a pending refund whose reload fails keeps the top-up shown and the refund locked', async () => {
    await toAuthoriser();
    type(ACCOUNT, '13800138000');
    type(PASSWORD, '123456');
    standIn.inject('refund/index/submit', { kind: 'answer', code: -20, msg: '退款处理中' }, 1);
    // Code 0 but no info in the data: the answer succeeds without bringing a top-up.
    standIn.inject('vip/info/recharge_info', { kind: 'answer', code: 0, msg: '', data: {} }, 1);
    fireEvent.click(screen.getByText('确认授权'));
    await until(() => calls('vip/info/recharge_info').length === 2);
    // Waits for the progress indicator to go, so the checks below see the settled screen.
    await until(() => screen.queryByRole('progressbar') === null);
    expect(rowOf('充值金额：')).toBe('充值金额：¥1000.00');
    // The button is still drawn, as the old top-up is kept, but pressing it must open no dialog
    // and send nothing.
    press('提交退款');
    expect(shown('业务授权')).toHaveLength(0);
    expect(calls('refund/index/submit')).toHaveLength(1);
  });
});
