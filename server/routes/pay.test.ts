// @vitest-environment node
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../handler';

/**
 * Request needs an absolute URL, hence the host. The requests are handed straight to
 * standIn.handle and do not go through a network call here.
 */
const API = 'http://127.0.0.1/index.php/api/';
/**
 * One instance serves all the tests, with its log silenced, so a test relies on the reset in
 * beforeEach and not on what an earlier test left.
 */
const standIn = new StandIn({ log: () => {} });
let token = '';

async function call(op: string, fields: Record<string, string | number>, method: 'GET' | 'POST' = 'POST') {
  // The signed-in fields come after the spread and so win over fields of the same name from a
  // test. The same encoded text serves as query string for GET and as form body for POST.
  const query = new URLSearchParams(
    Object.entries({ ...fields, token, account: '林雅婷', store_sn: 'TL001' }).map(([k, v]) => [
      k,
      String(v),
    ]),
  ).toString();
  const route = API + 'pos/pay_web/' + op;
  const response = await standIn.handle(
    method === 'GET'
      ? new Request(route + '?' + query)
      : new Request(route, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: query,
        }),
  );
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/** Any route of the stand-in as the signed-in worker. */
async function route(
  path: string,
  fields: Record<string, string | number> = {},
  method: 'GET' | 'POST' = 'GET',
) {
  // Sends the token but, unlike call, no account or store_sn, and the path is taken from the API
  // root instead of the payment routes.
  const body = new URLSearchParams(
    Object.entries({ ...fields, token }).map(([k, v]) => [k, String(v)]),
  ).toString();
  const response = await standIn.handle(
    method === 'GET'
      ? new Request(API + path + '?' + body)
      : new Request(API + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
        }),
  );
  return (await response.json()) as { code: number; msg: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The blank password and auth_code come first, so a test that gives its own value replaces them.
 */
const pay = (fields: Record<string, string | number>) =>
  call('submit', { password: '', auth_code: '', ...fields });
/**
 * Looks the member up at each call and returns the object held in the state, not a copy. Tests can
 * therefore read a balance after a payment or set one before it.
 */
const member = (vipId: number) => standIn.data.members.find((m) => m.vip_id === vipId)!;
const cart = (cartId: number) => standIn.data.carts.find((c) => c.cart_id === cartId)!;

// The session is written straight into the state after the reset, so no test has to sign in. The
// worker is the first one in the staff list.
beforeEach(() => {
  standIn.reset();
  token = 'test-token';
  standIn.data.sessions.set(token, standIn.data.staff[0].worker_id);
});

describe('pricing a trade', () => {
  it('prices a cart from its lines and answers its member', async () => {
    const res = await call('index', { cart_id: 5001, trade_type: 'cart' }, 'GET');
    expect(res.code).toBe(0);
    expect(res.data.trade).toMatchObject({ common: { total_real_money: '244.00' } });
    expect(res.data.vip).toMatchObject({ vip_id: 1001, has_password: 1, total_account_money: '5200.00' });
    expect((res.data.payment as unknown[]).length).toBeGreaterThan(3);
  });

  it('a cart line saved with its own price and units paid by a package counts only the units left', async () => {
    const saved = cart(5003);
    // Three units less the two paid by a package leave one at its own price of 88.00; with the
    // 89.00 line below, that makes 177.00. Using the list price would give 187.00, and counting
    // all three units 353.00.
    const packaged = {
      item_id: 1,
      type: 2,
      item_name: '面部清洁',
      num: 3,
      price: '98.00',
      real_price: '88.00',
      used_num: 2,
    };
    // The second line has neither real_price nor used_num, so it also covers the fallback to the
    // plain price with every unit counted.
    saved.list = [packaged, { item_id: 2, type: 1, item_name: '氨基酸洁面乳', num: 1, price: '89.00' }];
    const res = await call('index', { cart_id: 5003, trade_type: 'cart' }, 'GET');
    expect(res.data.trade).toMatchObject({ common: { total_real_money: '177.00' } });
  });

  // Each row holds a name, the fields, the expected code and the amount due; a null amount is not
  // checked. A custom_money of -1 keeps the package at its listed 388.00, while 99.9 replaces that
  // price and is answered as 99.90.
  it.each([
    [
      'a preset top-up',
      { trade_type: 'recharge', vip_id: 1003, recharge_money_type_id: 1, custom_money: 0 },
      0,
      '500.00',
    ],
    [
      'another amount',
      { trade_type: 'recharge', vip_id: 1003, recharge_money_type_id: 0, custom_money: '12.5' },
      0,
      '12.50',
    ],
    [
      'a zero top-up',
      { trade_type: 'recharge', vip_id: 1003, recharge_money_type_id: 0, custom_money: 0 },
      1,
      null,
    ],
    [
      'a package at a changed price',
      { trade_type: 'combo', vip_id: 1003, combo_id: 1, custom_money: '99.9' },
      0,
      '99.90',
    ],
    [
      'a custom package',
      {
        trade_type: 'custom',
        vip_id: 1003,
        item: JSON.stringify([{ num: 2, item_id: 1, custom_price: -1, custom_price_remark: '' }]),
      },
      0,
      null,
    ],
    [
      'a listed package at its price',
      { trade_type: 'combo', vip_id: 1003, combo_id: 1, custom_money: -1 },
      0,
      '388.00',
    ],
    ['an unknown package', { trade_type: 'combo', vip_id: 1003, combo_id: 77, custom_money: -1 }, 1, null],
    ['an unknown trade', { trade_type: 'gift' }, 1, null],
    ['a paid cart', { trade_type: 'cart', cart_id: 5001 }, 1, null],
  ])('%s', async (_case, fields, code, due) => {
    // The row is picked out by its name, so renaming it in the table would leave the cart open and
    // the expected refusal would not come. The change has to be made here, after the reset.
    if (_case === 'a paid cart') cart(5001).status = 'paid';
    const res = await call('index', fields, 'GET');
    expect(res.code).toBe(code);
    if (due) expect(res.data.trade).toMatchObject({ common: { total_real_money: due } });
  });
});

describe('one price per package', () => {
  const combo = (id: number) => standIn.data.combos.find((c) => c.combo_id === id)!;
  // Asks three routes for the price of the same package and returns the answers in a fixed order:
  // shop list, package list, checkout. Comparing all three shows when one route works out the
  // price differently.
  const prices = async (id: number) => {
    const shopRows = (await route('v2/service_combo_shop/lists')).data as Array<Record<string, unknown>>;
    const saleRows = (await route('pos/combo/index', { page_size: 20, page_id: 1 })).data.list as Array<
      Record<string, unknown>
    >;
    // A custom_money of -1 asks for the package's own price; any real amount here would be
    // answered back and hide a difference.
    const checkout = await call(
      'index',
      { trade_type: 'combo', vip_id: 1003, combo_id: id, custom_money: -1 },
      'GET',
    );
    return [
      shopRows.find((r) => r.combo_id === id)?.sale_price,
      saleRows.find((r) => r.combo_id === id)?.sale_price,
      (checkout.data.trade as { common: { total_real_money: string } }).common.total_real_money,
    ];
  };

  // The third column is a step run before the prices are read. Package 2 goes from the shop's
  // 999.00 back to 1080.00 once the shop price is cancelled, and package 1 goes from 388.00 to the
  // 350.00 just saved.
  it.each([
    ["the shop's own price", 2, () => {}, '999.00'],
    [
      'a price the shop set and then cleared',
      2,
      () => route('v2/service_combo_shop/cancel', { combo_id: 2 }, 'POST'),
      '1080.00',
    ],
    [
      'a price the shop just set',
      1,
      () => route('v2/service_combo_shop/save', { combo_id: 1, shop_sales_price: '350' }, 'POST'),
      '350.00',
    ],
    // a shop price left behind while the shop's prices do not apply is not the price
    ['a stale shop price', 1, () => void (combo(1).shop.shop_sales_price = '500.00'), '388.00'],
  ])('%s: the shop list, the package list and the checkout agree', async (_case, id, arrange, price) => {
    // Some steps send a request and others change the state directly; await handles both, and
    // makes sure a request has finished before the prices are read.
    await arrange();
    expect(await prices(id)).toEqual([price, price, price]);
  });

  // Sale dates are compared in whole seconds, while Date.now counts milliseconds.
  const now = () => Math.floor(Date.now() / 1000);
  it.each([
    ['off the shelf', () => void (combo(1).shop.shop_status = 0)],
    // each window has one end only, so that the other cannot be what stops the sale
    [
      'before its sale starts',
      () => void Object.assign(combo(1), { start_date: now() + 86400, end_date: 0 }),
    ],
    // the last day of sale was the day before yesterday
    [
      'after its sale ended',
      () => void Object.assign(combo(1), { start_date: 0, end_date: now() - 3 * 86400 }),
    ],
  ])('a package %s is not sold', async (_case, arrange) => {
    arrange();
    const fields = { trade_type: 'combo', vip_id: 1003, combo_id: 1, custom_money: -1 };
    expect(await call('index', fields, 'GET')).toMatchObject({ code: 1, msg: '该套餐不在销售中' });
    // The cash is far above the 388.00 of the package, so too little money cannot be the cause of
    // the refusal.
    expect(await pay({ ...fields, pay_type: 'cash', cash_money: '2000' })).toMatchObject({ code: 1 });
    // The refusal must leave no trace: member 1003 starts without orders and still has none.
    expect(standIn.data.orders.filter((o) => o.vip_id === 1003)).toEqual([]);
  });
});

describe('taking a payment', () => {
  it('a cash payment with change settles the cart: it leaves the open list and appears among the paid orders', async () => {
    // The cart is due 344.00, so 400 in cash leaves 56.00 of change, which must not show up in the
    // order or in the payment record.
    const res = await pay({
      trade_type: 'cart',
      cart_id: 5003,
      pay_type: 'cash',
      cash_money: '400',
      vip_money: 0,
    });
    expect(res.code).toBe(0);
    expect(cart(5003).status).toBe('paid');
    const order = standIn.data.orders.at(-1)!;
    expect(order).toMatchObject({ vip_id: 0, total_real_money: '344.00' });
    // every line can be named by a refund, and no two lines share an id
    const ids = standIn.data.orders.flatMap((o) => o.list.map((l) => l.order_content_id));
    expect(order.list.every((l) => typeof l.order_content_id === 'number')).toBe(true);
    // The ids are collected over all orders, seeded ones included, so a new line that reuses an
    // old id makes the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // only what was due is taken; the change went back in cash
    expect(standIn.data.payments.at(-1)).toMatchObject({
      cash_money: '344.00',
      vip_money: '0.00',
      status: 'paid',
    });
    // Paying the same cart again is refused, since it is no longer open.
    expect((await pay({ trade_type: 'cart', cart_id: 5003, pay_type: 'cash', cash_money: '400' })).code).toBe(
      1,
    );
  });

  it('a paid sale lowers the stock of its goods in the signed-in shop only; its services hold none', async () => {
    // This is the live table, keyed by shop and then by goods id. The figures are copied into an
    // array before the sale, because the table itself changes with it.
    const stock = standIn.data.inventory.stock;
    // cart 5015: two of 修护精华液 (goods 3) and two services
    const before = [stock['7']['3'], stock['8']['3'] ?? 0, stock['7']['1'], stock['7']['6']];
    expect(
      (await pay({ trade_type: 'cart', cart_id: 5015, pay_type: 'cash', cash_money: '2000' })).code,
    ).toBe(0);
    // Only goods 3 in shop 7 drops, by the two units sold. Shop 8 and the ids 1 and 6 must read
    // exactly as before, even where they have no entry.
    expect([stock['7']['3'], stock['8']['3'] ?? 0, stock['7']['1'], stock['7']['6']]).toEqual([
      before[0] - 2,
      before[1],
      before[2],
      before[3],
    ]);
    // the stock screens see it
    const goods = await route('v2/goods_service/lists', { top_type_id: 1, f_shop_id: 7 });
    expect(goods.data.item.find((g: { goods_id: number }) => g.goods_id === 3).stock).toBe(before[0] - 2);
  });

  it('a wallet payment finished by a status query lowers the stock once', async () => {
    const before = standIn.data.inventory.stock['7']['2'];
    const res = await pay({
      trade_type: 'cart',
      cart_id: 5002,
      pay_type: 'online',
      auth_code: '280000000000000002',
    });
    expect(res.code).toBe(-20);
    // A pending payment has sold nothing yet, so the stock must not move at the scan.
    expect(standIn.data.inventory.stock['7']['2']).toBe(before);
    // The first two queries answer pending and the third settles the payment. The fourth is there
    // to show that asking again does not take the two units a second time.
    for (let i = 0; i < 4; i += 1) await call('query', { order_sn: String(res.data.order_sn) }, 'GET');
    expect(standIn.data.inventory.stock['7']['2']).toBe(before - 2);
  });

  // The cart is due 244.00, paid as 200 in cash and 44 from the card. With the right password the
  // balance goes from 5200.00 to 5156.00; a missing or wrong one answers -30 and takes nothing.
  it.each([
    ['no password', '', -30, '5200.00'],
    ['a wrong one', '654321', -30, '5200.00'],
    ['the right one', '123456', 0, '5156.00'],
  ])('a card deduction with %s', async (_case, password, code, balance) => {
    const res = await pay({
      trade_type: 'cart',
      cart_id: 5001,
      pay_type: 'cash',
      cash_money: '200',
      vip_money: '44',
      password,
    });
    expect(res.code).toBe(code);
    expect(member(1001).total_account_money).toBe(balance);
  });

  // The amount due is 244.00, so 300 is too much from the card and 100 plus 100 is too little. In
  // the negative row 275 is above the due amount as well, so its message shows that the format is
  // checked first. The text 1e3 is refused although JavaScript could read it as 1000.
  it.each([
    ['a deduction above the amount due', { cash_money: 0, vip_money: '300' }, '会员卡抵扣不能超过应收金额'],
    ['too little received', { cash_money: '100', vip_money: '100' }, '收款金额不足'],
    ['a negative amount', { cash_money: '-1', vip_money: '275' }, '金额格式错误'],
    ['an amount that is no number', { cash_money: '1e3', vip_money: 0 }, '金额格式错误'],
  ])('refuses %s', async (_case, amounts, msg) => {
    // The right password is sent, so a refusal can come only from the amounts.
    const res = await pay({
      trade_type: 'cart',
      cart_id: 5001,
      pay_type: 'cash',
      password: '123456',
      ...amounts,
    });
    expect([res.code, res.msg]).toEqual([1, msg]);
    expect(member(1001).total_account_money).toBe('5200.00');
  });

  it('pays from the balance, and refuses a balance that does not cover the amount', async () => {
    expect((await pay({ trade_type: 'cart', cart_id: 5001, pay_type: 'vip', password: '123456' })).code).toBe(
      0,
    );
    // The whole 244.00 comes off the card: 5200.00 less 244.00 is 4956.00.
    expect(member(1001).total_account_money).toBe('4956.00');
    member(1002).total_account_money = '10.00';
    // Adds an open copy of cart 5002 under an unused id, so that the low balance just set on its
    // member is what stops the payment.
    standIn.data.carts.push({ ...cart(5002), cart_id: 5999, status: 'ing' });
    const res = await pay({ trade_type: 'cart', cart_id: 5999, pay_type: 'vip', password: '123456' });
    expect([res.code, res.msg]).toEqual([1, '会员卡余额不足']);
  });

  // Member 1003 starts with 300.00. The preset adds 1000.00 and a bonus of 150.00 for 1450.00; the
  // free amount adds 88.80 alone for 388.80.
  it.each([
    ['a preset adds its bonus', 2, 0, '1450.00', ['1000.00', '150.00']],
    ['another amount has none', 0, '88.8', '388.80', ['88.80', '0.00']],
  ])('a top-up: %s and writes its record', async (_case, typeId, custom, balance, [money, donate]) => {
    // The 2000 in cash covers both rows, and the record must still show the top-up amount and not
    // the cash handed over.
    const res = await pay({
      trade_type: 'recharge',
      vip_id: 1003,
      recharge_money_type_id: typeId,
      custom_money: custom,
      pay_type: 'cash',
      cash_money: '2000',
      vip_money: 0,
      worker_ids: 3,
      performance: '100',
    });
    expect(res.code).toBe(0);
    expect(member(1003).total_account_money).toBe(balance);
    // the seed holds other members' top-ups; this member had none
    const mine = standIn.data.recharges.filter((r) => r.vip_id === 1003);
    // The list must hold exactly one record for this member. Its id equals the length of the whole
    // list, so ids run on from the seeded top-ups.
    expect(mine).toEqual([
      expect.objectContaining({
        recharge_id: standIn.data.recharges.length,
        vip_id: 1003,
        recharge_money: money,
        donate_money: donate,
        pay_name: '现金',
        worker_id: 3,
        performance: '100',
        is_refund: 0,
      }),
    ]);
    expect(mine[0].recharge_sn).toMatch(/^CZ\d+/);
  });

  it('a top-up is never paid from the balance', async () => {
    const res = await pay({
      trade_type: 'recharge',
      vip_id: 1003,
      recharge_money_type_id: 1,
      custom_money: 0,
      pay_type: 'vip',
    });
    expect(res.code).toBe(1);
    // The balance stays at its starting 300.00: neither the charge nor the top-up was applied.
    expect(member(1003).total_account_money).toBe('300.00');
  });

  it('the card terminal takes no submission', async () => {
    const res = await pay({ trade_type: 'cart', cart_id: 5003, pay_type: 'korvo' });
    expect(res.code).toBe(1);
    // The refusal leaves the cart open, so it can still be paid another way.
    expect(cart(5003).status).toBe('ing');
  });
});

describe('the parts of a payment', () => {
  // Reads the newest order through the order detail route and not from the state, so it tests what
  // the screen is given. Call it only after a payment that has created an order.
  const orderInfo = async () => {
    const order = standIn.data.orders.at(-1)!;
    const answer = await route('pos/order_web/info', { cart_id: '', job: 'ok', order_id: order.order_id });
    const { cash_amount, no_cash_amount, total_real_money } = answer.data.info.params.common;
    return { cash_amount, no_cash_amount, total_real_money };
  };

  // cart 5001 of member 1001 is due 244.00; cart 5003 of a walk-in 344.00
  it.each([
    ['cash with change', { cart_id: 5003, pay_type: 'cash', cash_money: '400' }, '344.00', '0.00'],
    [
      'cash and a card deduction',
      { cart_id: 5001, pay_type: 'cash', cash_money: '100', vip_money: '144', password: '123456' },
      '100.00',
      '144.00',
    ],
    [
      'the balance alone',
      { cart_id: 5001, pay_type: 'vip', cash_money: 0, vip_money: 0, password: '123456' },
      '0.00',
      '244.00',
    ],
    ['a wallet', { cart_id: 5003, pay_type: 'online', auth_code: '280000000000000001' }, '0.00', '344.00'],
    [
      'another method and a card deduction',
      { cart_id: 5001, pay_type: 'wechat', cash_money: '200', vip_money: '44', password: '123456' },
      '0.00',
      '244.00',
    ],
  ])('%s: the order answers its cash part and the rest', async (_case, fields, cash, rest) => {
    // Cash counts without its change: 400 given for 344.00 is 344.00. Everything else goes to the
    // other part, so the wechat row puts both its 200 and the 44 from the card there, 244.00
    // together.
    expect((await pay({ trade_type: 'cart', ...fields })).code).toBe(0);
    const info = await orderInfo();
    expect(info).toEqual({
      cash_amount: cash,
      no_cash_amount: rest,
      total_real_money: info.total_real_money,
    });
    // The two parts must add up to the total of the order. Big adds the decimal texts exactly, and
    // toFixed(2) gives the two-place form of the answer, as in 100.00 plus 144.00 being 244.00.
    expect(new Big(cash).plus(rest).toFixed(2)).toBe(info.total_real_money);
  });

  it('a wallet payment finished by a status query keeps its parts as well', async () => {
    const res = await pay({
      trade_type: 'cart',
      cart_id: 5003,
      pay_type: 'online',
      auth_code: '280000000000000002',
    });
    // Three queries are needed, two that answer pending and one that settles. Before the third,
    // the newest order would not be the one of this payment.
    for (let i = 0; i < 3; i += 1) await call('query', { order_sn: String(res.data.order_sn) }, 'GET');
    expect(standIn.data.orders.at(-1)).toMatchObject({
      order_sn: res.data.order_sn,
      paid: { pay_type: 'online', card: '0.00', rest: '344.00' },
    });
  });

  it('a package paid part in cash, part by card keeps both parts', async () => {
    // The 388.00 package is split into 88 in cash and 300 from the card, which lowers the balance
    // from 5200.00 to 4900.00.
    const res = await pay({
      trade_type: 'combo',
      vip_id: 1001,
      combo_id: 1,
      custom_money: -1,
      pay_type: 'cash',
      cash_money: '88',
      vip_money: '300',
      password: '123456',
    });
    expect(res.code).toBe(0);
    expect(standIn.data.orders.at(-1)).toMatchObject({
      vip_id: 1001,
      total_real_money: '388.00',
      paid: { pay_type: 'cash', card: '300.00', rest: '88.00', card_refunded: '0.00', rest_refunded: '0.00' },
    });
    expect(member(1001).total_account_money).toBe('4900.00');
    // the order detail shows a package order's parts as it does a sale's
    expect(await orderInfo()).toEqual({
      cash_amount: '88.00',
      no_cash_amount: '300.00',
      total_real_money: '388.00',
    });
  });
});

describe('wallet codes', () => {
  // Pays the walk-in cart with a wallet code; the code alone decides the outcome, as every other
  // field stays the same.
  const scan = (auth_code: string) =>
    pay({ trade_type: 'cart', cart_id: 5003, pay_type: 'online', cash_money: 0, vip_money: 0, auth_code });
  const query = (order_sn: unknown) =>
    call(
      'query',
      { order_sn: String(order_sn), cart_id: 5003, pay_type: 'online', trade_type: 'cart' },
      'GET',
    );

  it('paid at once', async () => {
    expect((await scan('280000000000000001')).code).toBe(0);
    expect(cart(5003).status).toBe('paid');
  });

  it('pending for two queries, then paid once', async () => {
    const res = await scan('280000000000000002');
    expect(res.code).toBe(-20);
    expect(res.data.query_pay_type).toBe('wallet');
    // The codes are gathered one after another because each query moves the payment on: two answer
    // pending, the third settles it and the fourth repeats the result.
    const codes = [];
    for (let i = 0; i < 4; i += 1) codes.push((await query(res.data.order_sn)).code);
    expect(codes).toEqual([-20, -20, 0, 0]);
    expect(cart(5003).status).toBe('paid');
    // The fourth query came after the payment was settled, so a single order shows that settling
    // happens only once.
    expect(standIn.data.orders.filter((o) => o.order_sn === res.data.order_sn)).toHaveLength(1);
  });

  it.each([
    ['pending for ever', '280000000000000003', -20],
    ['refused', '280000000000000004', 1],
    ['unknown', '123', 1],
  ])('%s', async (_case, code, answer) => {
    const res = await scan(code);
    expect(res.code).toBe(answer);
    // Only a pending answer carries on to queries. Ten of them go well past the two after which
    // the other pending code is paid, and this one must still be waiting.
    if (answer === -20)
      for (let i = 0; i < 10; i += 1) expect((await query(res.data.order_sn)).code).toBe(-20);
    expect(cart(5003).status).toBe('ing');
  });
});

describe('a pay password sent with a payment', () => {
  // member 1001 has the pay password 123456; member 1003 has none
  const topUp = (vip_id: number, password: string) =>
    pay({
      trade_type: 'recharge',
      vip_id,
      recharge_money_type_id: 0,
      custom_money: '100',
      pay_type: 'cash',
      cash_money: '100',
      vip_money: 0,
      password,
    });
  // Pays 300 in cash for the 244.00 cart of member 1001 with nothing from the card, so the
  // password is the only thing that varies.
  const cashSale = (password: string) =>
    pay({ trade_type: 'cart', cart_id: 5001, pay_type: 'cash', cash_money: '300', vip_money: 0, password });

  // A password that is sent gets checked even when no balance is used, so a wrong one stops a cash
  // payment. A blank one passes here because nothing is taken from the card, and a member without
  // a pay password may send any text.
  it.each([
    ['a cash top-up with a wrong password', () => topUp(1001, '654321'), -30, '会员支付密码错误'],
    ['a cash top-up with the right one', () => topUp(1001, '123456'), 0, '支付成功'],
    ['a cash top-up with none: no balance is used, none is needed', () => topUp(1001, ''), 0, '支付成功'],
    ['a cash sale without deduction with a wrong one', () => cashSale('111111'), -30, '会员支付密码错误'],
    ['a cash sale without deduction with none', () => cashSale(''), 0, '支付成功'],
    ['a member without a pay password', () => topUp(1003, '654321'), 0, '支付成功'],
  ])('%s', async (_case, submit, code, msg) => {
    // A top-up adds to the recharges and a sale to the orders. Counting both together lets one
    // check serve every row: the sum grows by one on success and stays the same on a refusal.
    const recharges = standIn.data.recharges.length;
    const orders = standIn.data.orders.length;
    expect(await submit()).toMatchObject({ code, msg });
    const done = code === 0 ? 1 : 0;
    expect(standIn.data.recharges.length + standIn.data.orders.length).toBe(recharges + orders + done);
  });

  // Member 1001 has a pay password, and the blank one sent by pay must not hold up a wallet
  // payment that takes nothing from the card.
  it('a wallet payment after the scan, which sends no password, goes through', async () => {
    const res = await pay({
      trade_type: 'cart',
      cart_id: 5001,
      pay_type: 'online',
      auth_code: '280000000000000001',
    });
    expect(res.code).toBe(0);
    expect(cart(5001).status).toBe('paid');
  });
});

describe('a status query by the order number of the checkout', () => {
  const CART = { trade_type: 'cart', cart_id: 5003 };
  // Each pricing call hands out an order number. The tests use it to ask about a payment whose own
  // number they were never given.
  const price = async () => ((await call('index', CART, 'GET')).data.trade as { order_sn: string }).order_sn;
  // Asks with an empty query_pay_type, as there is no pending wallet answer that would have
  // supplied one.
  const ask = (order_sn: string) =>
    call(
      'query',
      { order_sn, cart_id: 5003, pay_type: 'cash', query_pay_type: '', trade_type: 'cart' },
      'GET',
    );
  const cash = (cash_money: string) => pay({ ...CART, pay_type: 'cash', cash_money, vip_money: 0 });

  // The cart is due 344.00, so 10 is refused and 400 is accepted. A second 400 is refused because
  // the cart is already paid, yet the query still answers success: a payment that went through
  // outranks a refusal before or after it.
  it.each([
    ['nothing has arrived yet', [], -20, '等待支付结果'],
    ['a cash payment went through', ['400'], 0, '支付成功'],
    ['the submission was refused', ['10'], 1, '收款金额不足'],
    ['a refusal after the payment', ['400', '400'], 0, '支付成功'],
    ['a payment after a refusal', ['10', '400'], 0, '支付成功'],
  ])('%s', async (_case, submissions, code, msg) => {
    // The number has to be fetched before the submissions, since it is what they are later found
    // by. Each submission is awaited, so they arrive in the order listed.
    const sn = await price();
    for (const money of submissions) await cash(money);
    expect(await ask(sn)).toMatchObject({ code, msg });
  });

  // Pricing the cart twice gives two numbers, and the payment is tied to the second. The first
  // stays at waiting, which differs from a number that was never handed out: that one is refused
  // outright.
  it('follows the newest checkout of the trade; a number never handed out is not found', async () => {
    const first = await price();
    const second = await price();
    await cash('400');
    expect((await ask(second)).code).toBe(0);
    expect((await ask(first)).code).toBe(-20);
    expect(await ask('P0')).toMatchObject({ code: 1, msg: '支付记录不存在' });
  });

  it('a pending wallet payment answers as pending, then paid, under either number', async () => {
    const sn = await price();
    const res = await pay({ ...CART, pay_type: 'online', auth_code: '280000000000000002' });
    expect(res.code).toBe(-20);
    const own = String(res.data.order_sn);
    expect(own).not.toBe(sn);
    // The array is filled in order, one query at a time, and both numbers lead to the same
    // payment. Two pending answers are therefore used up across them, and the third query, under
    // the checkout number, finds it paid.
    expect([(await ask(sn)).code, (await ask(own)).code, (await ask(sn)).code]).toEqual([-20, -20, 0]);
    expect(cart(5003).status).toBe('paid');
  });
});

describe('the pay password check', () => {
  // Here a blank password is refused for a member who has one, unlike in a cash payment. Member
  // 1003 has none, so any text passes, and 4040 is no member at all, which answers 1 instead of
  // the password code -30.
  it.each([
    [1001, '123456', 0],
    [1001, '12', -30],
    [1001, '', -30],
    [1003, 'anything', 0],
    [4040, '123456', 1],
  ])('member %i with %j answers %i', async (vip_id, password, code) => {
    expect((await call('check_paypwd', { vip_id, password })).code).toBe(code);
  });
});
