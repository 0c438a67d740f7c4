// @vitest-environment node
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../handler';
import { ACCREDIT_FILLER } from './refund';

const API = 'http://127.0.0.1/index.php/api/';
const standIn = new StandIn({ log: () => {} });
const TOKEN = 'member-statements-test';

type Answer = {
  code: number;
  msg: string;
  data: { list: Array<Record<string, unknown>>; group_type?: unknown };
};

/**
 * Covers the GET routes; the tests that post build their own form requests.
 */
async function get(route: string, fields: Array<[string, string]>) {
  const query = new URLSearchParams([...fields, ['token', TOKEN]]).toString();
  return (await (await standIn.handle(new Request(API + route + '?' + query))).json()) as Answer;
}

/**
 * The casts keep each pair a tuple, as TypeScript would otherwise widen it to a string array that
 * `get` doesn't accept. Pages hold 20 rows and count from 1.
 */
const page = (vipId: number, pageId = 1, extra: Array<[string, string]> = []) => [
  ['vip_id', String(vipId)] as [string, string],
  ...extra,
  ['page_size', '20'] as [string, string],
  ['page_id', String(pageId)] as [string, string],
];

// Each test starts from the seed, with the first staff member signed in under the token. The
// refund tests rely on this person having the refund right.
beforeEach(() => {
  standIn.reset();
  standIn.data.sessions.set(TOKEN, standIn.data.staff[0].worker_id);
});

describe('the statements', () => {
  it('pages the balance movements newest first, with the labels, to an empty page', async () => {
    // A full first page, some rows on the second and none on the third put the seed's movements
    // for this member between 21 and 40.
    const first = await get('vip/info/vip', page(1001));
    expect(first.code).toBe(0);
    expect(first.data.group_type).toMatchObject({ '1': '会员卡消费', '6': '会员充值' });
    expect(first.data.list).toHaveLength(20);
    const times = first.data.list.map((r) => r.add_time as number);
    // Sorts a copy and compares it with the answer. The sort is stable, so rows with equal times
    // don't cause a false failure.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const second = await get('vip/info/vip', page(1001, 2));
    expect(second.data.list.length).toBeGreaterThan(0);
    expect((await get('vip/info/vip', page(1001, 3))).data.list).toEqual([]);
    // credits and debits both occur
    const types = new Set([...first.data.list, ...second.data.list].map((r) => r.transaction_type));
    expect(types.has(6) && types.has(1)).toBe(true);
  });

  it('lists the consumption by kind: no order_type the sales orders, 3 packages, 4 custom packages', async () => {
    const goods = await get('vip/info/consume', page(1001));
    // The seed's package orders carry numbers starting with TC, so none of them may turn up among
    // the sales orders.
    expect(goods.data.list.map((r) => r.order_sn)).toContain('TL20260101');
    expect(goods.data.list.some((r) => String(r.order_sn).startsWith('TC'))).toBe(false);
    const combos = await get('vip/info/consume', page(1001, 1, [['order_type', '3']]));
    expect(combos.data.list.map((r) => r.order_name)).toEqual(['面部焕颜套餐', '肩颈舒缓套餐', '体验套餐']);
    const custom = await get('vip/info/consume', page(1001, 1, [['order_type', '4']]));
    expect(custom.data.list.map((r) => r.order_name)).toEqual(['私人订制·补水疗程']);
    // An unknown kind is an error, not an empty list, which would look like a member without
    // orders.
    expect((await get('vip/info/consume', page(1001, 1, [['order_type', '9']]))).code).not.toBe(0);
  });

  it('lists the top-ups: one refunded, one without donate_money; a new top-up shows in both statements', async () => {
    const answer = await get('vip/info/recharge', page(1001));
    expect(answer.data.list.some((r) => r.is_refund === 1)).toBe(true);
    // Some records lack the field altogether, so a reader of this statement can't count on
    // `donate_money` being there.
    expect(answer.data.list.some((r) => !('donate_money' in r))).toBe(true);
    // Copies a seed top-up for its remaining fields and gives it the present time, so it has to
    // come first. No movement row is added by hand, yet the balance statement must show it with
    // 300.00 + 30.00 = 330.00.
    standIn.data.recharges.push({
      ...standIn.data.recharges[0],
      recharge_id: 99,
      recharge_sn: 'CZNEW',
      add_time: Math.floor(Date.now() / 1000),
      recharge_money: '300.00',
      donate_money: '30.00',
    });
    expect((await get('vip/info/recharge', page(1001))).data.list[0].recharge_sn).toBe('CZNEW');
    expect((await get('vip/info/vip', page(1001))).data.list[0]).toMatchObject({
      transaction_type: 6,
      real_amount: '330.00',
    });
  });

  it('lists the points movements with the shop and a display time', async () => {
    const answer = await get('point/index/index', page(1001));
    // The seed's first row is pinned by its values, while the shop's name is compared with the
    // state. The time must come as readable text.
    expect(answer.data.list[0]).toMatchObject({ title: '消费赠送积分', point_change: 127 });
    expect(answer.data.list[0].shop_name).toBe(standIn.data.shops[0].shop_name);
    expect(answer.data.list[0].add_datetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(answer.data.list.map((r) => r.point_change)).toContain(-300);
  });

  // The exchange goes through its own route, which shows that the row it writes is one the
  // statement can read. An empty message is accepted.
  it('shows a points exchange at the top of the points statement', async () => {
    const body = new URLSearchParams([
      ['point', '50'],
      ['vip_id', '1001'],
      ['message', ''],
      ['token', TOKEN],
    ]);
    const request = new Request(API + 'point/index/exchange', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    expect(((await (await standIn.handle(request)).json()) as Answer).code).toBe(0);
    expect((await get('point/index/index', page(1001))).data.list[0]).toMatchObject({
      title: '积分兑换',
      point_change: -50,
    });
  });

  // Keeps two cases apart for all four statements: an id that doesn't exist is refused, while a
  // member with no history gets a successful, empty answer.
  it.each(['vip/info/vip', 'vip/info/consume', 'vip/info/recharge', 'point/index/index'])(
    '%s refuses an unknown member and answers an empty list for one without records',
    async (route) => {
      expect((await get(route, page(424242))).code).not.toBe(0);
      expect((await get(route, page(1011))).data.list).toEqual([]);
    },
  );
});

describe('the top-up refund', () => {
  const submit = async (fields: Array<[string, string]>) => {
    const request = new Request(API + 'refund/index/submit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([...fields, ['token', TOKEN]]).toString(),
    });
    return (await (await standIn.handle(request)).json()) as Answer;
  };
  // The number of the top-up is read when the function is called, so it comes from the state after
  // the reset.
  const refund = (account: string, password: string) =>
    submit([
      ['access_account', account],
      ['password', password],
      ['order_sn', standIn.data.recharges[0].recharge_sn],
      ['refund_from', 'vip_recharge'],
      ['refund_type', '1'],
    ]);
  // A function and not a constant, so that the record is looked up in the current state on each
  // use.
  const member = () => standIn.data.members.find((m) => m.vip_id === 1001)!;

  it('takes the credit off the card once, with its movement row, under a typed authoriser', async () => {
    const info = await get('vip/info/recharge_info', [['recharge_id', '1']]);
    expect(info.data).toMatchObject({
      info: { is_refund: 0, bonus_name: '林雅婷' },
      refund_type: { '1': '原路退回' },
    });
    // Sets a round balance so that the sums are plain: 5000.00 less the 1200.00 credited leaves
    // 3800.00.
    member().total_account_money = '5000.00';
    expect((await refund('林雅婷', '123456')).msg).toBe('退款成功');
    expect(member().total_account_money).toBe('3800.00');
    expect((await get('vip/info/recharge', page(1001))).data.list[0]).toMatchObject({ is_refund: 1 });
    expect((await get('vip/info/vip', page(1001))).data.list[0]).toMatchObject({
      transaction_type: 2,
      real_amount: '1200.00',
    });
    // The second attempt has to be refused by the top-up's own refund mark, since 3800.00 would
    // still cover another 1200.00. The balance is checked again to show that nothing more was
    // taken.
    expect((await refund('林雅婷', '123456')).msg).toBe('该充值已退款，不能重复退款');
    expect(member().total_account_money).toBe('3800.00');
  });

  // A top-up refund needs an authoriser typed in, so the filler is refused even though the
  // signed-in staff member has the right. The package orders further down accept the filler from
  // the same person.
  it.each([
    [
      'the filler, even for staff with the refund right',
      ACCREDIT_FILLER,
      ACCREDIT_FILLER,
      '您没有退款权限，请输入授权账户',
    ],
    ['a wrong password', '林雅婷', '000000', '授权账户或密码错误'],
    ['staff without the right', '13912345678', '123456', '该账户没有退款权限'],
  ])('refuses %s', async (_name, account, password, msg) => {
    const answer = await refund(account, password);
    expect([answer.code, answer.msg]).toEqual([1, msg]);
    expect(standIn.data.recharges[0].is_refund).toBe(0);
  });

  it('refuses a refund the balance no longer covers', async () => {
    // One cent less than the 1200.00 to take back, the closest balance that must still be refused.
    member().total_account_money = '1199.99';
    expect((await refund('林雅婷', '123456')).msg).toBe('会员卡余额不足，无法退款');
    expect(member().total_account_money).toBe('1199.99');
  });
});

describe('package orders', () => {
  // Refunds an order by its number. The type defaults to "1"; the tests pass "3" where the money
  // should go to the member's card.
  const refund = async (orderSn: string, account: string, password: string, refundType = '1') => {
    const request = new Request(API + 'refund/index/submit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([
        ['access_account', account],
        ['password', password],
        ['order_sn', orderSn],
        ['refund_from', 'sales_order'],
        ['refund_type', refundType],
        ['token', TOKEN],
      ]).toString(),
    });
    return (await (await standIn.handle(request)).json()) as Answer;
  };
  // The detail answer has another shape than the statements' `Answer`, hence the cast through
  // unknown.
  const info = async (orderId: number) =>
    (await get('pos/order_web/info', [
      ['job', 'ok'],
      ['order_id', String(orderId)],
    ])) as unknown as { code: number; data: { info: { params: { list: Array<Record<string, unknown>> } } } };

  it('answers the staff of a package as a record and of a custom package as a list', async () => {
    // The two kinds of package answer `bonus` differently: a listed one as a record keyed by
    // worker id, a custom one as an array. Order 9803 has no lines at all and must answer an empty
    // list.
    expect((await info(9801)).data.info.params.list[0].bonus).toEqual({
      '1': { name: '林雅婷', performance: '198.00', text: '' },
    });
    expect(Array.isArray((await info(9804)).data.info.params.list[0].bonus)).toBe(true);
    expect((await info(9803)).data.info.params.list).toEqual([]);
  });

  it('answers how a seed package order was paid: all in cash', async () => {
    const answer = (await info(9804)) as unknown as { data: { info: { params: { common: unknown } } } };
    expect(answer.data.info.params.common).toMatchObject({
      total_real_money: '760.00',
      cash_amount: '760.00',
      no_cash_amount: '0.00',
    });
  });

  it('refunds a package whole, once; to the card it credits the balance with a movement row', async () => {
    // The record is kept while the refund changes it, but the balance is a string and so keeps its
    // old value in `before`.
    const member = standIn.data.members.find((m) => m.vip_id === 1001)!;
    const before = member.total_account_money;
    expect((await refund('TC20269801', ACCREDIT_FILLER, ACCREDIT_FILLER, '3')).msg).toBe('退款成功');
    // Subtracting decimals as floats can leave a tiny remainder, so the difference is compared
    // closely and not exactly.
    expect(Number(member.total_account_money) - Number(before)).toBeCloseTo(980);
    expect((await get('vip/info/vip', page(1001))).data.list[0]).toMatchObject({
      transaction_type: 7,
      real_amount: '980.00',
    });
    // The first order is refused because it was just refunded, the second although this test never
    // refunded it. Both get the same message.
    expect((await refund('TC20269801', ACCREDIT_FILLER, ACCREDIT_FILLER)).msg).toBe('该套餐不可退');
    expect((await refund('TC20269802', ACCREDIT_FILLER, ACCREDIT_FILLER)).msg).toBe('该套餐不可退');
    // an order without lines is refundable, and shows refunded after
    expect((await refund('TC20269803', ACCREDIT_FILLER, ACCREDIT_FILLER)).msg).toBe('退款成功');
    // The order had an empty list before. After the refund a line appears in it to carry the
    // refund mark.
    expect((await info(9803)).data.info.params.list[0]).toMatchObject({ is_refund: 1 });
  });

  const DAY = 86400;
  // The validity is sent in seconds, 365 × 86400 = 31536000, and the items as one JSON string
  // within the form.
  const custom: Array<[string, string]> = [
    ['trade_type', 'custom'],
    ['order_name', '焕颜计划'],
    ['life_date', String(365 * DAY)],
    [
      'item',
      JSON.stringify([
        { num: 2, item_id: 1, custom_price_remark: '', custom_price: -1 },
        { num: 3, item_id: 8, custom_price_remark: '', custom_price: -1 },
      ]),
    ],
  ];
  const listed: Array<[string, string]> = [
    ['trade_type', 'combo'],
    ['combo_id', '2'],
    ['custom_money', '-1'],
  ];

  // The last column maps each service id to the uses the member must hold after paying.
  it.each([
    // 肩颈舒缓十次卡 at the shop's price, ten uses of 肩颈舒缓按摩 for 30 days
    ['a listed package', listed, '3', '肩颈舒缓十次卡', '999.00', '999.00', 30 * DAY, { 3: 10 }],
    ['a custom package', custom, '4', '焕颜计划', '226.30', '426.30', 365 * DAY, { 1: 2, 8: 3 }],
  ])(
    "%s paid at the checkout becomes the member's package order with its items, refunded once",
    async (_case, trade, orderType, name, listPrice, paid, lifeDate, items) => {
      // Both packages are paid in cash, and the 1000 handed over covers either price, 999.00 or
      // 426.30.
      const submit = new Request(API + 'pos/pay_web/submit', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams([
          ['vip_id', '1003'],
          ...trade,
          ['worker_ids', '3'],
          ['performance', paid],
          ['pay_type', 'cash'],
          ['cash_money', '1000'],
          ['vip_money', '0'],
          ['password', ''],
          ['token', TOKEN],
        ]).toString(),
      });
      const answer = (await (await standIn.handle(submit)).json()) as Answer;
      expect([answer.code, answer.msg]).toEqual([0, '支付成功']);
      // The payment just made is the last in the list. It supplies the order number and the time
      // from which the validity runs.
      const { order_sn: orderSn, add_time: paidAt } = standIn.data.payments.at(-1)!;
      const rows = await get('vip/info/consume', page(1003, 1, [['order_type', orderType]]));
      expect(rows.data.list).toEqual([
        expect.objectContaining({ order_sn: orderSn, order_name: name, total_real_money: paid }),
      ]);
      // not among the sales orders, nor among the other kind of package
      const other = orderType === '3' ? '4' : '3';
      // Asks once without a kind, which lists the sales orders, and once for the other kind of
      // package. Both must stay empty.
      for (const kind of [[], [['order_type', other] as [string, string]]])
        expect((await get('vip/info/consume', page(1003, 1, kind))).data.list).toEqual([]);
      const orderId = rows.data.list[0].order_id as number;
      const detail = (await info(orderId)) as unknown as {
        data: { info: { params: { list: unknown[]; common: Record<string, unknown> } } };
      };
      // One worker was named at the checkout, so the whole performance goes to this one. The
      // expectation below wraps it as a record under id 3 or as an array, by the kind of package.
      const credit = { name: '陈晓燕', performance: paid, text: '' };
      expect(detail.data.info.params.list).toEqual([
        expect.objectContaining({
          item_name: name,
          is_refund: 0,
          life_date: lifeDate,
          bonus: orderType === '3' ? { '3': credit } : [credit],
        }),
      ]);
      expect(detail.data.info.params.common).toMatchObject({
        order_name: name,
        total_money: listPrice,
        total_real_money: paid,
      });

      // the member holds the package's services with their counts, valid from the purchase on
      const held = await get('pos/vip/list_item', page(1003));
      // Compares the full set of items, so an extra service would fail as well. The numeric ids
      // become string keys, as in the table.
      expect(Object.fromEntries(held.data.list.map((r) => [r.item_id, r.surplus_num]))).toEqual(items);
      for (const itemId of Object.keys(items)) {
        const project = await get('vip/info/project_info', [
          ['vip_id', '1003'],
          ['item_id', itemId],
        ]);
        const expiry = new Date((paidAt + lifeDate) * 1000);
        // The 30-day package sits right on the limit for soon to expire, so its key is "30": the
        // seconds since payment are made up by rounding up. The 365-day one gets the date of its
        // last day.
        const key =
          lifeDate / DAY <= 30
            ? String(lifeDate / DAY)
            : `${expiry.getFullYear()}-${String(expiry.getMonth() + 1).padStart(2, '0')}-${String(expiry.getDate()).padStart(2, '0')}`;
        expect(project.data).toMatchObject({
          list: { [key]: items[itemId as unknown as keyof typeof items] },
        });
      }

      const member = standIn.data.members.find((m) => m.vip_id === 1003)!;
      // Read after the purchase and before the refund, so the difference is the refund alone. The
      // package was paid in cash, yet type "3" credits the full price to the card.
      const before = member.total_account_money;
      expect((await refund(orderSn, ACCREDIT_FILLER, ACCREDIT_FILLER, '3')).msg).toBe('退款成功');
      expect(member.total_account_money).toBe(new Big(before).plus(paid).toFixed(2));
      expect((await refund(orderSn, ACCREDIT_FILLER, ACCREDIT_FILLER)).msg).toBe('该套餐不可退');
      expect((await info(orderId)).data.info.params.list[0]).toMatchObject({ is_refund: 1 });
      // the refunded package takes its uses with it
      expect((await get('pos/vip/list_item', page(1003))).data.list).toEqual([]);
    },
  );

  it('a custom package without a validity runs without end; a validity that is no number is refused', async () => {
    // Reuses the custom package and swaps only its validity, so the outcomes differ for no other
    // reason.
    const submit = (lifeDate: string) =>
      standIn.handle(
        new Request(API + 'pos/pay_web/submit', {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams([
            ['vip_id', '1003'],
            ...custom.map(([k, v]): [string, string] => [k, k === 'life_date' ? lifeDate : v]),
            ['pay_type', 'cash'],
            ['cash_money', '1000'],
            ['token', TOKEN],
          ]).toString(),
        }),
      );
    expect(((await (await submit('1.5')).json()) as Answer).msg).toBe('参数错误：life_date');
    // The refusal must come before anything is stored: no order for this member may be left
    // behind.
    expect(standIn.data.orders.filter((o) => o.vip_id === 1003)).toEqual([]);
    expect(((await (await submit('0')).json()) as Answer).code).toBe(0);
    // A validity of 0 is kept as 0 on the order and means no end, the same convention the item
    // batches use for their expiry.
    expect(standIn.data.orders.at(-1)!.package).toMatchObject({ order_type: 4, life_date: 0 });
    const project = await get('vip/info/project_info', [
      ['vip_id', '1003'],
      ['item_id', '8'],
    ]);
    // The three uses of item 8 stand under the label for no end, where a wrong reading of 0 as an
    // expiry at purchase would put them under "0".
    expect(project.data).toMatchObject({ list: { 长期有效: 3 } });
  });

  it('refuses the filler from staff without the refund right', async () => {
    // Points the same token at worker 2, who lacks the refund right, so the requests below run
    // under another person.
    standIn.data.sessions.set(TOKEN, 2);
    expect((await refund('TC20269801', ACCREDIT_FILLER, ACCREDIT_FILLER)).msg).toBe(
      '您没有退款权限，请输入授权账户',
    );
    // The same signed-in person succeeds with an authoriser's account and password. It also shows
    // that the refusal before left the order refundable.
    expect((await refund('TC20269801', '林雅婷', '123456')).msg).toBe('退款成功');
  });
});
