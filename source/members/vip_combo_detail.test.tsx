import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { ACCREDIT_FILLER } from '../../server/routes/refund';
import { alertText, calls, keys, press, shown, until } from '../inventory/testing';
import { validityText } from './vip_combo_detail/VipComboDetailItem';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Wraps data as a successful reply for standIn.inject; the literal type of kind is kept by as
 * const.
 */
const answer = (data: unknown) => ({ kind: 'answer' as const, code: 0, msg: '', data });
/**
 * Builds an order answer around the given lines. extra is spread last within info, so it can
 * override order_sn, refund_type or params.
 */
const info = (list: unknown[], extra: object = {}) => ({
  vip: { vip_id: 1001, name: '张美玲', card_sn: 'TL880001', total_account_money: '5200.00' },
  info: {
    order_sn: 'TC1',
    refund_type: { '1': '原路退回' },
    params: {
      list,
      common: {
        order_name: '焕颜套餐',
        total_money: 120,
        total_real_money: 99,
        add_datetime: '2026-01-01 10:00:00',
      },
    },
    ...extra,
  },
});

/**
 * mobi is passed on to demoRecord and decides which staff member is signed in; left out, the
 * default one is used.
 */
const open = async (order_id: number, mobi?: string) => {
  await renderApp({
    record: demoRecord(mobi),
    scene: 'vip_consume_list',
    params: { vip_id: 1001, i_page: 1 },
  });
  // openWin is called from outside an event, so act is needed to have React apply the change
  // before the wait starts.
  act(() => Base.openWin('vip_combo_detail', { order_id }));
  await until(() => keys().at(-1) === 'vip_combo_detail' && shown('套餐详情').length === 1);
};

describe('validity', () => {
  // Worked out: 36 × 3600 = 129600 s is 1.5 days, and 100000 / 86400 = 1.157… is rounded to 1.16.
  // Zero, text and a missing value all read as unlimited.
  it.each([
    [30 * 86400, '30天'],
    [36 * 3600, '1.5天'],
    [100000, '1.16天'],
    [0, '永久有效'],
    ['abc', '永久有效'],
    [undefined, '永久有效'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(validityText(seconds)).toBe(text);
  });
});

describe('the package order', () => {
  it('shows only the title bar before its answer, then the order', async () => {
    // Holds back one answer for 300 ms, which gives the next check a moment in which the order is
    // surely not there yet.
    standIn.inject('pos/order_web/info', { kind: 'delay', ms: 300 }, 1);
    await open(9801);
    expect(shown('订单号：TC20269801')).toHaveLength(0);
    await until(() => shown('订单号：TC20269801').length === 1);
    expect(calls('pos/order_web/info').at(-1)).toEqual([
      ['job', 'ok'],
      ['order_id', '9801'],
    ]);
    expect(shown('面部焕颜套餐')).toHaveLength(1);
    expect(shown('可退')).toHaveLength(1);
    expect(shown('有效期：180天（自购买日起计）')).toHaveLength(1);
    expect(shown('林雅婷')).toHaveLength(1);
    expect(shown('总额：¥1280.00')).toHaveLength(1);
    expect(shown('实收金额：¥980.00')).toHaveLength(1);
    expect(shown('申请退款')).toHaveLength(1);
  });

  // With is_refund 1 the line blocks the refund; with an empty list there is no line to block it,
  // so the order counts as refundable. A life_date of 0 and a missing one lead to the same
  // validity text.
  it.each([
    ['a refunded line: 不可退 and no refund controls', [{ is_refund: 1, life_date: 0 }], '不可退', false],
    ['no lines: 可退, 永久有效, no staff', [], '可退', true],
  ])('%s', async (_name, list, chip, refundable) => {
    standIn.inject('pos/order_web/info', answer(info(list)), 1);
    await open(1);
    await until(() => shown(chip).length === 1);
    expect(shown('套餐价：¥99')).toHaveLength(1);
    expect(shown('原价：¥120')).toHaveLength(1);
    expect(shown('有效期：永久有效（自购买日起计）')).toHaveLength(1);
    expect(shown('销售提成')).toHaveLength(0);
    expect(shown('申请退款')).toHaveLength(refundable ? 1 : 0);
  });

  // The record is written with b first but has to come out as 1, 2, b. In the list the entry 'x'
  // is no record and must be dropped.
  it.each([
    [
      'a record, in key order',
      { b: { name: '乙' }, '2': { name: '丙' }, '1': { name: '甲' } },
      ['甲', '丙', '乙'],
    ],
    ['a list', [{ name: '甲' }, 'x', { name: '乙' }], ['甲', '乙']],
  ])('staff as %s', async (_name, bonus, names) => {
    standIn.inject('pos/order_web/info', answer(info([{ is_refund: 0, life_date: 86400, bonus }])), 1);
    await open(1);
    await until(() => shown('甲').length === 1);
    // The anchored pattern matches texts of exactly one of these characters, and the matches come
    // in document order, which is the order drawn.
    const all = screen.queryAllByText(/^[甲乙丙]$/).map((el) => el.textContent);
    expect(all).toEqual(names);
  });

  it('the member picture opens the hub', async () => {
    await open(9801);
    await until(() => shown('张美玲').length > 0);
    // The spy is set after the screen has opened, so it records just what the press below causes;
    // it still calls the real openWin.
    const openWin = vi.spyOn(Base, 'openWin');
    // The member picture is found by position, as the second button in the document; a button
    // added before it would shift the index.
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(
      openWin.mock.calls.some(([k, p]) => k === 'vip_detail' && (p as { vip_id: unknown }).vip_id === 1001),
    ).toBe(true);
  });
});

describe('the refund of a package order', () => {
  it('goes out at once with the filler for staff with the refund right, then closes', async () => {
    await open(9801);
    await until(() => shown('申请退款').length === 1);
    press('申请退款');
    await until(() => shown('提交退款').length === 1);
    press('提交退款');
    await until(() => alertText().includes('退款成功'));
    // No authorisation dialog may appear on this path; the filler goes out in both the account and
    // the password field.
    expect(shown('业务授权')).toHaveLength(0);
    const sent = calls('refund/index/submit');
    expect(sent).toEqual([
      [
        ['access_account', ACCREDIT_FILLER],
        ['password', ACCREDIT_FILLER],
        ['order_sn', 'TC20269801'],
        ['refund_from', 'sales_order'],
        ['refund_type', '1'],
      ],
    ]);
    await until(() => keys().at(-1) === 'vip_consume_list');
    expect(standIn.data.orders.find((o) => o.order_id === 9801)?.package?.is_refund).toBe(1);
  });

  it('asks staff without the right for an authoriser; the stand-in refuses a second refund', async () => {
    // Signs in as another staff member, one without the refund right, so the submit has to open
    // the authorisation dialog.
    await open(9803, '13912345678');
    await until(() => shown('申请退款').length === 1);
    press('申请退款');
    press('提交退款');
    await until(() => shown('业务授权').length > 0);
    fireEvent.change(screen.getByPlaceholderText('有相关业务等权限的账户名'), {
      target: { value: '林雅婷' },
    });
    fireEvent.change(screen.getByPlaceholderText('密码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('确认授权'));
    await until(() => alertText().includes('退款成功'));
    expect(calls('refund/index/submit').at(-1)?.[0]).toEqual(['access_account', '林雅婷']);
    await until(() => keys().at(-1) === 'vip_consume_list');
    // Opens the same order afresh: the chip can now read 不可退 only from what the server stored.
    act(() => Base.openWin('vip_combo_detail', { order_id: 9803 }));
    await until(() => keys().at(-1) === 'vip_combo_detail' && shown('不可退').length === 1);
  });

  it('a pending refund (-20) stays locked and reloads the order so the server state shows', async () => {
    await open(9801);
    await until(() => shown('申请退款').length === 1);
    press('申请退款');
    await until(() => shown('提交退款').length === 1);
    // the server goes on with the refund after it answered
    standIn.inject('refund/index/submit', { kind: 'answer', code: -20, msg: '退款处理中' }, 1);
    // The data is changed after the screen has loaded the order, so the new state can reach the
    // screen only through another request.
    const order = standIn.data.orders.find((o) => o.order_id === 9801)!;
    order.package!.is_refund = 1;
    for (const line of order.list) line.is_refund = 1;
    press('提交退款');
    await until(() => shown('不可退').length === 1);
    // Two equal requests: the first from mounting, the second from the reload after the pending
    // answer.
    expect(calls('pos/order_web/info')).toEqual([
      [
        ['job', 'ok'],
        ['order_id', '9801'],
      ],
      [
        ['job', 'ok'],
        ['order_id', '9801'],
      ],
    ]);
    expect(shown('订单号：TC20269801')).toHaveLength(1);
    expect(keys().at(-1)).toBe('vip_combo_detail');
    // The submit button is still shown after the reload, because it depends on the refund having
    // been opened and not on the order. The press must therefore be stopped by the flow's lock,
    // and the submit count stays 1.
    press('提交退款');
    expect(calls('refund/index/submit')).toHaveLength(1);
  });
});
