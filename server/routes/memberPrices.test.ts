// @vitest-environment node
// One price per member level: the shop's detail screens, the counter, the seed's orders and the
// levels' remarks all follow the one level table.
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { useRouteStandIn } from './routeStandIn';

const { standIn, call } = useRouteStandIn();

/**
 * The `expense_type` decides which figure applies: with 1 it is the fixed `vip_price`, otherwise
 * `expense_discount`, the percentage of the sale price that is paid.
 */
type Group = {
  vip_group_id: number;
  group_name: string;
  expense_type: number;
  vip_price: string;
  expense_discount: string;
};

/** What the shop's detail screen shows a level paying, as the app reads the answer. */
async function detailPrices(type: 1 | 2, id: number) {
  // Goods and services have their own routes, id fields and info keys. The level rows come under
  // `vip_expense` for both, so the result has one shape for the tests.
  const answer =
    type === 1
      ? await call('v2/goods_shop/info', { goods_id: id })
      : await call('v2/service_shop/info', { service_id: id });
  const info = (type === 1 ? answer.data.goods_info : answer.data.service_info) as {
    sales_price: string;
    vip_preferential_type: number;
  };
  return {
    sale: info.sales_price,
    memberPricing: info.vip_preferential_type === 1,
    groups: answer.data.vip_expense as Group[],
  };
}

/** The member price the counter gives one unit for a member. */
async function counterPrice(type: 1 | 2, id: number, vipId: number): Promise<string> {
  // Puts a single unit in the query, so the first line's price is the unit price. A `vip_id` of 0
  // asks for a customer who is no member.
  const answer = await call('pos/cart/query', {
    vip_id: vipId,
    save: 0,
    item: JSON.stringify([{ type, item_id: id, num: 1, custom_price: -1 }]),
  });
  expect(answer.code).toBe(0);
  return (answer.data.params as { list: Array<{ vip_price: string }> }).list[0].vip_price;
}

/**
 * Rounds to cents with halves going up, as 28.025 becomes 28.03. The sums stay in Big because
 * binary floats can't hold such halves exactly.
 */
const half = (b: Big) => b.round(2, Big.roundHalfUp).toFixed(2);

/** The price a level's row of the detail stands for: a fixed price, or the discount on the price. */
function shownPrice(sale: string, g: Group): string {
  const price =
    Number(g.expense_type) === 1 ? new Big(g.vip_price) : new Big(sale).times(g.expense_discount).div(100);
  // A member never pays more than the sale price: a fixed price of 35.00 on a sale price of 30.00
  // would count as 30.00.
  return half(price.gt(sale) ? new Big(sale) : price);
}

// a member of every level: 1005 普通, 1003 银卡, 1001 金卡, and one moved up to 钻石
const MEMBERS: Record<number, number> = { 1: 1005, 2: 1003, 3: 1001, 12: 1029 };

beforeEach(() => {
  // Level id and name are changed together so that the record agrees with itself. Without this
  // member the diamond row would have no one to ask the counter for.
  const diamond = standIn.data.members.find((m) => m.vip_id === 1029)!;
  Object.assign(diamond, { vip_group_id: 12, group_name: '钻石会员' });
});

describe('one member price per level', () => {
  it('护手霜: the gold level pays at the counter what the shop screen shows', async () => {
    const { groups } = await detailPrices(1, 4);
    expect(groups.map((g) => [g.group_name, shownPrice('29.50', g)])).toEqual([
      ['普通会员', '28.03'],
      ['银卡会员', '26.50'],
      ['金卡会员', '26.50'],
      ['钻石会员', '25.08'],
    ]);
    // The object's keys come back as strings, hence the conversion to find the level's row. The
    // level is part of both compared arrays, so a failure names it.
    for (const [level, vipId] of Object.entries(MEMBERS)) {
      const shown = shownPrice(
        '29.50',
        groups.find((g) => g.vip_group_id === Number(level))!,
      );
      expect([level, await counterPrice(1, 4, vipId)]).toEqual([level, shown]);
    }
  });

  it('every item and level: the counter charges what the detail shows, the price where no member price applies', async () => {
    // Taken from the catalogue and not from a fixed list, so an item added to the seed is checked
    // too.
    const items: Array<[1 | 2, number]> = [
      ...standIn.data.catalogue.goods.map((g) => [1, g.goods_id] as [1, number]),
      ...standIn.data.catalogue.services.map((s) => [2, s.service_id] as [2, number]),
    ];
    for (const [type, id] of items) {
      const { sale, memberPricing, groups } = await detailPrices(type, id);
      for (const g of groups) {
        // Where an item has member prices off, its level rows are ignored and each level is
        // expected to pay the sale price.
        const expected = memberPricing ? shownPrice(sale, g) : half(new Big(sale));
        expect([type, id, g.group_name, await counterPrice(type, id, MEMBERS[g.vip_group_id])]).toEqual([
          type,
          id,
          g.group_name,
          expected,
        ]);
      }
    }
  });

  it.each([
    [
      'a fixed price of its own',
      '1',
      '[{"vip_group_id":"2","shop_vip_price":"20.00"},{"vip_group_id":"3","shop_vip_price":"18.00"}]',
      ['20.00', '18.00'],
    ],
    // the shop turned member prices off: its members pay its price
    [
      'member prices switched off',
      '0',
      '[{"vip_group_id":"2","shop_vip_price":"20.00"}]',
      ['30.00', '30.00'],
    ],
  ])('a shop price with %s reaches the counter', async (_case, on, vipPrice, [silver, gold]) => {
    // The shop price is saved through the route, not set in the state, so the test covers the way
    // from the shop's form to the counter. The customer without membership pays the shop's 30.00
    // in both cases.
    const save = await call(
      'v2/goods_shop/save',
      { goods_id: 4, shop_sales_price: '30', vip_price: vipPrice, shop_vip_preferential_type: on },
      'POST',
    );
    expect(save.code).toBe(0);
    expect([await counterPrice(1, 4, 1003), await counterPrice(1, 4, 1001)]).toEqual([silver, gold]);
    expect(await counterPrice(1, 4, 0)).toBe('30.00');
  });

  it("the seed's paid orders and open carts charge their members the level's price", async () => {
    // Package orders are left out, as they are sold as a whole and not line by line. The check for
    // at least one member keeps the loop from passing on non-members alone.
    const sold = [...standIn.data.orders.filter((o) => !o.package), ...standIn.data.carts];
    expect(sold.some((s) => s.vip_id > 0)).toBe(true);
    for (const s of sold) {
      for (const line of s.list) {
        const expected = await counterPrice(line.type === 1 ? 1 : 2, line.item_id, s.vip_id);
        // A member's line is charged the level's price, another customer's the sale price. The
        // `vip_price` must match the counter in both cases.
        expect([s.vip_id, line.item_name, line.price, line.vip_price]).toEqual([
          s.vip_id,
          line.item_name,
          s.vip_id > 0 ? expected : line.sale_price,
          expected,
        ]);
      }
    }
    for (const o of standIn.data.orders.filter((x) => !x.package)) {
      // The order's total has to follow from its own lines, each charged price times its count.
      const due = o.list.reduce((sum, l) => sum.plus(new Big(l.price).times(l.num)), new Big(0));
      expect([o.order_id, o.total_real_money]).toEqual([o.order_id, due.toFixed(2)]);
    }
    // order 9001 of gold member 1001: 眼部护理 and 玻尿酸补水面膜 at the gold price
    const info = await call('pos/order_web/info', { job: 'ok', order_id: 9001 });
    const lines = (info.data.info as { params: { list: Array<Record<string, unknown>> } }).params.list;
    expect(lines.map((l) => [l.item_name, l.sale_price, l.vip_price, l.real_price])).toEqual([
      ['眼部护理', '88.00', '78.00', '78.00'],
      ['玻尿酸补水面膜', '39.00', '35.00', '35.00'],
    ]);
  });

  it("a level's remark claims no discount but its own", async () => {
    const remarks = (await call('pos/vip/vip_group_list', {})).data.list as Array<{
      vip_group_id: number;
      remark: string;
    }>;
    const { groups } = await detailPrices(1, 4);
    expect(remarks.map((r) => r.vip_group_id)).toEqual(groups.map((g) => g.vip_group_id));
    for (const r of remarks) {
      const level = groups.find((g) => g.vip_group_id === r.vip_group_id)!;
      // A 折 figure states tenths of the price that are paid, so a discount of 95 reads 9.5折. Tags
      // are removed first, so that digits in the markup aren't taken for a claim.
      const claimed = /(\d+(?:\.\d+)?)折/.exec(r.remark.replace(/<[^>]*>/g, ''));
      const discount =
        Number(level.expense_type) === 0 ? new Big(level.expense_discount).div(10).toString() : null;
      // A remark that claims nothing passes, with null on both sides. A level with fixed prices
      // has no discount to quote, so any claim in its remark fails.
      expect([r.vip_group_id, claimed ? claimed[1] : null]).toEqual([
        r.vip_group_id,
        claimed ? discount : null,
      ]);
    }
  });
});
