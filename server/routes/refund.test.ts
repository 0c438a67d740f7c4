// @vitest-environment node
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../handler';
import { ACCREDIT_FILLER, refundSources } from './refund';

const API = 'http://127.0.0.1/index.php/api/';
const standIn = new StandIn({ log: () => {} });

const MANAGER = '13800138000'; // is_pos_accredit 1
const STAFF = '13912345678'; // is_pos_accredit 0

async function call(route: string, fields: Array<[string, string]>, method: 'GET' | 'POST' = 'POST') {
  const body = new URLSearchParams(fields).toString();
  const request =
    method === 'GET'
      ? new Request(API + route + '?' + body)
      : new Request(API + route, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
        });
  return (await (await standIn.handle(request)).json()) as { code: number; msg: string; data: unknown };
}

async function tokenOf(account: string): Promise<string> {
  const answer = await call('pos/Login/store_login', [
    ['jpush_uid', ''],
    ['store_sn', 'TL001'],
    ['account', account],
    ['password', '123456'],
  ]);
  return (answer.data as { token: string }).token;
}

interface RefundFields {
  cid?: string;
  access_account: string;
  password: string;
  order_sn?: string;
  refund_from?: string;
  refund_type?: string;
}

async function refund(signedIn: string, f: RefundFields) {
  const token = await tokenOf(signedIn);
  const fields: Array<[string, string]> = [];
  if (f.cid !== undefined) fields.push(['cid', f.cid]);
  fields.push(
    ['access_account', f.access_account],
    ['password', f.password],
    ['order_sn', f.order_sn ?? 'TL20260101'],
    ['refund_from', f.refund_from ?? 'sales_order'],
    ['refund_type', f.refund_type ?? '1'],
    ['token', token],
    ['account', signedIn],
    ['store_sn', 'TL001'],
  );
  return call('refund/index/submit', fields);
}

const order = (sn = 'TL20260101') => standIn.data.orders.find((o) => o.order_sn === sn)!;

beforeEach(() => standIn.reset());

describe('refund/index/submit for a sales order', () => {
  it('refunds the chosen lines under a supervisor and marks them', async () => {
    const answer = await refund(STAFF, { cid: '900102', access_account: '林雅婷', password: '123456' });
    expect(answer).toMatchObject({ code: 0, msg: '退款成功' });
    expect(order().list.map((l) => [l.order_content_id, l.is_refund, l.refund_money])).toEqual([
      [900101, 0, undefined],
      [900102, 1, '35.00'],
    ]);
    expect(standIn.data.refunds).toEqual([
      expect.objectContaining({
        refund_from: 'sales_order',
        order_sn: 'TL20260101',
        order_content_ids: [900102],
        refund_type: '1',
        refund_money: '35.00',
        worker_id: 2,
        authorised_by: 1,
      }),
    ]);
  });

  it.each([
    // order 9001 of gold member 1001: a service of 78.00 and one 玻尿酸补水面膜 (goods 1) of 35.00
    ['to the card: the balance and its statement', '3', '900102', '35.00', 1],
    ['to the card, every line', '3', undefined, '113.00', 1],
    ['in cash: the balance stays', '2', '900102', '0.00', 1],
    ['a service line in cash', '2', '900101', '0.00', 0],
  ])('a refund %s; a refunded good goes back into stock', async (_case, way, cid, credit, goodsBack) => {
    const member = standIn.data.members.find((m) => m.vip_id === 1001)!;
    const balance = member.total_account_money;
    const stock = standIn.data.inventory.stock['7'];
    const before = stock['1'];
    const movements = standIn.data.balanceMovements.length;
    const answer = await refund(MANAGER, {
      cid,
      access_account: ACCREDIT_FILLER,
      password: ACCREDIT_FILLER,
      refund_type: way,
    });
    expect(answer).toMatchObject({ code: 0, msg: '退款成功' });
    expect(member.total_account_money).toBe(new Big(balance).plus(credit).toFixed(2));
    expect(standIn.data.balanceMovements.slice(movements)).toEqual(
      credit === '0.00'
        ? []
        : [expect.objectContaining({ vip_id: 1001, transaction_type: 7, real_amount: credit })],
    );
    expect(stock['1']).toBe(before + goodsBack);
  });

  it('a walk-in order offers no refund to a card, and refuses one', async () => {
    const info = async (orderId: number) =>
      (
        (
          await call(
            'pos/order_web/info',
            [
              ['job', 'ok'],
              ['order_id', String(orderId)],
              ['token', await tokenOf(MANAGER)],
            ],
            'GET',
          )
        ).data as { info: { refund_type: Record<string, string> } }
      ).info.refund_type;
    expect(await info(9001)).toEqual({ '1': '原路退回', '2': '现金退款', '3': '退回会员卡' });
    expect(await info(9003)).toEqual({ '1': '原路退回', '2': '现金退款' });
    const answer = await refund(MANAGER, {
      order_sn: 'TL20260103',
      access_account: ACCREDIT_FILLER,
      password: ACCREDIT_FILLER,
      refund_type: '3',
    });
    expect(answer).toMatchObject({ code: 1, msg: '散客订单不能退回会员卡' });
    expect(order('TL20260103').list.map((l) => l.is_refund)).toEqual([0, 0]);
    expect(standIn.data.inventory.stock['7']['2']).toBe(25);
  });

  it('refuses a second refund of the same line and changes nothing', async () => {
    expect(
      (await refund(MANAGER, { cid: '900101', access_account: ACCREDIT_FILLER, password: ACCREDIT_FILLER }))
        .code,
    ).toBe(0);
    const again = await refund(MANAGER, {
      cid: '900102,900101',
      access_account: ACCREDIT_FILLER,
      password: ACCREDIT_FILLER,
    });
    expect(again).toMatchObject({ code: 1, msg: '所选项目已退款，不能重复退款' });
    expect(order().list.map((l) => l.is_refund)).toEqual([1, 0]);
    expect(standIn.data.refunds).toHaveLength(1);
  });

  it('refunds a package order whole when no line is named', async () => {
    expect((await refund(MANAGER, { access_account: ACCREDIT_FILLER, password: ACCREDIT_FILLER })).code).toBe(
      0,
    );
    expect(order().list.map((l) => l.is_refund)).toEqual([1, 1]);
    expect(standIn.data.refunds[0]).toMatchObject({
      order_content_ids: [900101, 900102],
      refund_money: '113.00',
    });
    expect(
      await refund(MANAGER, { access_account: ACCREDIT_FILLER, password: ACCREDIT_FILLER }),
    ).toMatchObject({
      code: 1,
      msg: '该订单已退款',
    });
  });

  it.each([
    [
      'the filler from staff without the right',
      STAFF,
      { cid: '900101', access_account: ACCREDIT_FILLER, password: ACCREDIT_FILLER },
      '您没有退款权限，请输入授权账户',
    ],
    [
      'a wrong password',
      STAFF,
      { cid: '900101', access_account: '林雅婷', password: 'wrong' },
      '授权账户或密码错误',
    ],
    [
      'an unknown account',
      STAFF,
      { cid: '900101', access_account: 'nobody', password: '123456' },
      '授权账户或密码错误',
    ],
    [
      'an authoriser without the right',
      MANAGER,
      { cid: '900101', access_account: '王丽', password: '123456' },
      '该账户没有退款权限',
    ],
    [
      'an empty account',
      MANAGER,
      { cid: '900101', access_account: '', password: '123456' },
      '请输入授权账户名和密码',
    ],
    [
      'an unknown line',
      MANAGER,
      { cid: '900301', access_account: '林雅婷', password: '123456' },
      '退款项目不存在',
    ],
    [
      'an empty line list',
      MANAGER,
      { cid: '', access_account: '林雅婷', password: '123456' },
      '请选择退款项目',
    ],
    [
      'a line id that is no number',
      MANAGER,
      { cid: '900101,x', access_account: '林雅婷', password: '123456' },
      '请选择退款项目',
    ],
    [
      'an unknown order',
      MANAGER,
      { cid: '900101', access_account: '林雅婷', password: '123456', order_sn: 'NOPE' },
      '订单不存在',
    ],
    [
      'an unknown refund way',
      MANAGER,
      { cid: '900101', access_account: '林雅婷', password: '123456', refund_type: '9' },
      '请选择退款方式',
    ],
    [
      'an unknown kind of refund',
      MANAGER,
      { cid: '900101', access_account: '林雅婷', password: '123456', refund_from: 'x' },
      '参数错误：refund_from',
    ],
  ] as const)('refuses %s', async (_case, signedIn, fields, msg) => {
    expect(await refund(signedIn, fields)).toMatchObject({ code: 1, msg });
    expect(order().list.every((l) => l.is_refund === 0)).toBe(true);
    expect(standIn.data.refunds).toEqual([]);
  });

  it('offers the shortcut only for kinds of refund that allow it', async () => {
    refundSources.test_only = { shortcut: false, run: () => ({ code: 0, msg: '退款成功', data: null }) };
    try {
      const withFiller = await refund(MANAGER, {
        access_account: ACCREDIT_FILLER,
        password: ACCREDIT_FILLER,
        refund_from: 'test_only',
      });
      expect(withFiller).toMatchObject({ code: 1, msg: '您没有退款权限，请输入授权账户' });
      const typed = await refund(MANAGER, {
        access_account: '001',
        password: '123456',
        refund_from: 'test_only',
      });
      expect(typed.code).toBe(0);
    } finally {
      delete refundSources.test_only;
    }
  });

  it('needs a sign-in', async () => {
    const answer = await call('refund/index/submit', [
      ['access_account', '林雅婷'],
      ['password', '123456'],
      ['order_sn', 'TL20260101'],
      ['refund_from', 'sales_order'],
      ['refund_type', '1'],
    ]);
    expect(answer.code).toBe(-10);
  });
});
