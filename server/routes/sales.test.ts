// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../handler';

/**
 * Request needs an absolute address, but nothing is sent over the network: call() hands the
 * request object straight to handle().
 */
const API = 'http://127.0.0.1/index.php/api/';
/**
 * One instance serves all tests of the file, so its state carries over unless beforeEach resets
 * it.
 */
const standIn = new StandIn({ log: () => {} });

type Answer = { code: number; msg: string; data: Record<string, unknown> };

/**
 * Adds the session token to the fields and sends them as the query string for GET or as a form
 * body for POST. `token` is read when a call runs, not when the function is defined, which is why
 * it may be declared further down.
 */
async function call(route: string, fields: Array<[string, string]>, method: 'GET' | 'POST' = 'POST') {
  const body = new URLSearchParams([...fields, ['token', token]]).toString();
  const request =
    method === 'GET'
      ? new Request(API + route + '?' + body)
      : new Request(API + route, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
        });
  return (await (await standIn.handle(request)).json()) as Answer;
}

let token = '';

// Order matters: the state is reset first, then the token is emptied so that the sign-in does not
// carry the previous test's token, and the new one is kept for the calls that follow.
beforeEach(async () => {
  standIn.reset();
  token = '';
  const answer = await call('pos/Login/store_login', [
    ['jpush_uid', ''],
    ['store_sn', 'TL001'],
    ['account', '13800138000'],
    ['password', '123456'],
  ]);
  token = (answer.data as { token: string }).token;
});

/**
 * `extra` is spread last, so it can add fields such as custom_price or replace the defaults, num
 * included.
 */
const unit = (type: number, item_id: number, extra: Record<string, unknown> = {}) => ({
  type,
  num: 1,
  item_id,
  ...extra,
});
/**
 * The defaults price a cart for a walk-in without saving it. A text passed as `item` goes out
 * unchanged, which lets a test send broken JSON; other values are serialised.
 */
const query = (item: unknown, vip_id = '', save = '0', method: 'GET' | 'POST' = 'GET') =>
  call(
    'pos/cart/query',
    [
      ['vip_id', vip_id],
      ['order_num', '9'],
      ['order_name', ''],
      ['combo_id', '0'],
      ['save', save],
      ['item', typeof item === 'string' ? item : JSON.stringify(item)],
    ],
    method,
  );

describe('pricing carts', () => {
  it('prices one line per unit, at the member price for a member, with package uses at 0', async () => {
    // two uses of 面部清洁 left
    standIn.data.itemBatches = standIn.data.itemBatches.filter(
      (b) => !(b.vip_id === 1001 && b.item_id === 1 && b.expires - Date.now() / 1000 > 5 * 86400),
    );
    // Three units of one service against two uses left shows the uses running out within a single
    // cart. The fourth unit carries its own price of 5 in place of 10.10.
    const answer = await query(
      [unit(2, 1), unit(2, 1), unit(2, 1), unit(1, 6, { custom_price: '5' })],
      '1001',
    );
    expect(answer.code).toBe(0);
    const params = answer.data.params as { list: Record<string, unknown>[]; common: Record<string, unknown> };
    // real_price stays 88.00 on the two lines a package covers, because it is the unit's price;
    // used_num is what tells that the use is paid for.
    expect(params.list.map((l) => [l.item_name, l.vip_price, l.used_num, l.real_price])).toEqual([
      ['面部清洁', '88.00', 1, '88.00'],
      ['面部清洁', '88.00', 1, '88.00'],
      ['面部清洁', '88.00', 0, '88.00'],
      // the head office gives 玫瑰身体乳 no member price
      ['玫瑰身体乳', '10.10', 0, '5.00'],
    ]);
    // The sale prices add up to 3 × 98.00 + 10.10 = 304.10. Two covered units at the member price
    // make 176.00 free, the third and the custom price make 88.00 + 5.00 = 93.00 to pay, and the
    // remaining 35.10 is the discount.
    expect(params.common).toEqual({
      total_money: '304.10',
      total_donate_money: '35.10',
      free_money: '176.00',
      total_real_money: '93.00',
    });
    expect([answer.data.vip_name, answer.data.order_num]).toEqual(['张美玲', '9']);
  });

  it("prices at 0 the uses the member's purchased items hold, and a paid cart uses them up, those expiring first", async () => {
    // Asks the member's item list for the uses left of one item, so the test sees what the app
    // would see. An item missing from the list counts as 0.
    const left = async (vip: string, item: number) =>
      (
        (
          await call(
            'pos/vip/list_item',
            [
              ['vip_id', vip],
              ['page_size', '20'],
              ['page_id', '1'],
            ],
            'GET',
          )
        ).data.list as Array<{ item_id: number; surplus_num: number }>
      ).find((r) => r.item_id === item)?.surplus_num ?? 0;
    // member 1001 holds 7 uses of 面部清洁 (2 expiring in 3 days, 1 in 15, 4 in 200) and 2 expired
    expect(await left('1001', 1)).toBe(7);
    const saved = await query([unit(2, 1), unit(2, 1), unit(2, 1)], '1001', '1');
    const lines = (saved.data.params as { list: Array<{ used_num: number }> }).list;
    expect(lines.map((l) => l.used_num)).toEqual([1, 1, 1]);
    // The three units are covered by uses, so nothing is left to pay and the cash handed in is 0.
    const paid = await call('pos/pay_web/submit', [
      ['trade_type', 'cart'],
      ['cart_id', String(saved.data.cart_id)],
      ['pay_type', 'cash'],
      ['cash_money', '0'],
    ]);
    expect(paid.code).toBe(0);
    // 7 uses less the 3 paid for.
    expect(await left('1001', 1)).toBe(4);
    const project = await call(
      'vip/info/project_info',
      [
        ['vip_id', '1001'],
        ['item_id', '1'],
      ],
      'GET',
    );
    // the two expiring first and one of the next are gone; the expired stay expired
    expect(Object.values(project.data.list as Record<string, number>)).toEqual([2, 4]);
    // The expired uses sit under key "0". JavaScript lists integer-like keys first and in
    // ascending order, so this entry precedes the 4 uses still valid, as the order of the values
    // above expects.
    expect(Object.keys(project.data.list as Record<string, number>)[0]).toBe('0');
  });

  it('a package just bought prices its services at 0 in the next cart', async () => {
    const bought = await call('pos/pay_web/submit', [
      ['trade_type', 'combo'],
      ['vip_id', '1003'],
      ['combo_id', '2'],
      ['custom_money', '-1'],
      ['pay_type', 'cash'],
      ['cash_money', '999'],
    ]);
    expect(bought.code).toBe(0);
    // Service 6 is the counterpart: the purchase gives no use for it, so it is charged while
    // service 3 is covered.
    const answer = await query([unit(2, 3), unit(2, 6)], '1003');
    const lines = (answer.data.params as { list: Array<{ item_id: number; used_num: number }> }).list;
    expect(lines.map((l) => [l.item_id, l.used_num])).toEqual([
      [3, 1],
      [6, 0],
    ]);
  });

  // Each row trips a different check of the cart query. The quantity row sits just past the limit,
  // as 999 itself is still accepted.
  it.each([
    ['an item list that is no JSON', '[{', '', '参数错误：item'],
    ['an empty choice', [], '', '请选择服务/商品'],
    ['an unknown item', [unit(1, 404)], '', '商品/服务不存在'],
    ['an unknown member', [unit(2, 1)], '777', '会员不存在'],
    ['a quantity above 999', [{ type: 2, num: 1000, item_id: 1 }], '', '数量超出范围'],
  ])('refuses %s', async (_case, item, vip, msg) => {
    expect(await query(item, vip)).toMatchObject({ code: 1, msg });
  });

  it('a save creates an open cart that the order lists and the detail show', async () => {
    const saved = await query([unit(2, 2)], '', '1', 'POST');
    const cartId = saved.data.cart_id as number;
    const list = await call(
      'pos/order_web/index',
      [
        ['job', 'ing'],
        ['page_size', '20'],
        ['page_id', '1'],
      ],
      'GET',
    );
    // The cart just saved is expected at the head of the open list, not merely somewhere in it.
    expect((list.data.list as Array<{ cart_id: number }>)[0].cart_id).toBe(cartId);
    const info = await call(
      'pos/order_web/info',
      [
        ['cart_id', String(cartId)],
        ['job', 'ing'],
        ['order_id', ''],
      ],
      'GET',
    );
    expect((info.data.info as Record<string, unknown>).order_num).toBe('9');
  });
});

describe('changing carts', () => {
  // Leaves the item field out altogether when none is given, as voiding and deleting need no
  // lines.
  const update = (cart_id: number, job: string, item?: unknown) =>
    call('pos/cart/update', [
      ['cart_id', String(cart_id)],
      ['job', job],
      ...(item === undefined ? [] : ([['item', JSON.stringify(item)]] as Array<[string, string]>)),
    ]);

  // The steps build on one another and must stay in this order: cart 5001 starts open, is voided,
  // then deleted, and the refusals in between show which step each status forbids.
  it('voids an open cart once, deletes only a voided one', async () => {
    expect(await update(5001, 'del')).toMatchObject({ code: 1, msg: '只能删除已作废的订单' });
    expect((await update(5001, 'cancel')).code).toBe(0);
    expect(await update(5001, 'cancel')).toMatchObject({ code: 1, msg: '该订单不能作废' });
    expect(await update(5001, 'edit', [unit(2, 1)])).toMatchObject({ code: 1, msg: '该订单不能编辑' });
    expect((await update(5001, 'del')).code).toBe(0);
    // Looks into the state itself, since the refusal below would not tell a removed cart from one
    // that is merely hidden.
    expect(standIn.data.carts.some((c) => c.cart_id === 5001)).toBe(false);
    expect(await update(5001, 'cancel')).toMatchObject({ code: 1, msg: '订单不存在' });
  });

  it('an edit keeps the lines with units, with their staff', async () => {
    // The line with num 0 is how the app drops a line in an edit; the cart should end with the
    // other one, its staff fields unchanged.
    const answer = await update(5003, 'edit', [
      unit(2, 6, { worker_ids: '2', bonus: '[{"worker_id":2}]' }),
      { type: 2, num: 0, item_id: 3 },
    ]);
    expect(answer.code).toBe(0);
    const cart = standIn.data.carts.find((c) => c.cart_id === 5003)!;
    expect(cart.list.map((l) => [l.item_name, l.worker_ids, l.bonus])).toEqual([
      ['手部护理', '2', '[{"worker_id":2}]'],
    ]);
    // An edit whose lines have no units left is refused, so a cart cannot be emptied this way.
    expect(await update(5003, 'edit', [{ type: 2, num: 0, item_id: 3 }])).toMatchObject({
      msg: '请选择服务/商品',
    });
  });

  it('a paid order answers its staff as a record and its payment split', async () => {
    // Staff are stored with a line as JSON text. This writes into the seeded order directly; the
    // reset before the next test undoes it.
    standIn.data.orders[0].list[0].bonus = JSON.stringify([
      { worker_id: 4, name: '赵敏', performance: '10' },
    ]);
    const info = await call(
      'pos/order_web/info',
      [
        ['cart_id', ''],
        ['job', 'ok'],
        ['order_id', String(standIn.data.orders[0].order_id)],
      ],
      'GET',
    );
    const params = (
      info.data.info as { params: { list: Record<string, unknown>[]; common: Record<string, unknown> } }
    ).params;
    // The stored list comes back as a record keyed by worker_id, and as an empty record for a line
    // without staff.
    expect(params.list[0].bonus).toEqual({ '4': { worker_id: 4, name: '赵敏', performance: '10' } });
    expect(params.list[1].bonus).toEqual({});
    // The amount paid is taken from the order itself, not worked out again from its lines.
    expect(params.common.total_real_money).toBe(standIn.data.orders[0].total_real_money);
    expect(Object.keys(params.common)).toEqual(
      expect.arrayContaining(['cash_amount', 'no_cash_amount', 'add_datetime']),
    );
  });
});

describe('the price grant', () => {
  // The action defaults to the one right this route grants, so the table below varies just the
  // account and the password.
  const check = (name: string, password: string, action = 'is_pos_price') =>
    call('pos/permission/account_check', [
      ['action', action],
      ['account_name', name],
      ['account_password', password],
    ]);

  // A wrong password and an unknown account must give the same message, so the answer does not
  // tell which of the two was wrong. The missing right is named after a correct password.
  it.each([
    ['the supervisor by name', '林雅婷', '123456', 0, '授权成功'],
    ['the supervisor by staff number', '001', '123456', 0, '授权成功'],
    ['a wrong password', '林雅婷', '12345', 1, '授权账号或密码错误'],
    ['an unknown account', '无名', '123456', 1, '授权账号或密码错误'],
    ['staff without the right', '王丽', '123456', 1, '该账号没有改价权限'],
  ])('%s answers %s', async (_case, name, password, code, msg) => {
    expect(await check(name, password)).toMatchObject({ code, msg });
  });

  // Name and password are correct here, so the refusal can come from the action alone.
  it('grants no other right', async () => {
    expect(await check('林雅婷', '123456', 'is_pos_accredit')).toMatchObject({ code: 1 });
  });
});
