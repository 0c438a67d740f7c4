// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useRouteStandIn } from './routeStandIn';

/**
 * Sends requests to the shop and performance routes through call and checks the answers as a
 * client would read them. Refused requests must give code 1, and accepted writes are proved by
 * what a later read returns. The longer cases are sequences over one state, so a switch, a save,
 * the reads after them and the cancel have to stay in that order.
 */
const { call } = useRouteStandIn();

/**
 * Reads the list the counter sells from instead of the shop's own list, so a shop write is seen to
 * reach another route.
 */
const picker = async (top_type_id: string) =>
  (await call('v2/goods_service/lists', { top_type_id })).data.item as Array<Record<string, unknown>>;

describe('the shop side of the catalogue', () => {
  // The handlers stop at the first fault, so each row keeps the fields checked earlier valid. With
  // goods 1 and a price of 5, for instance, the lookup and the price check pass and only vip_price
  // can cause the refusal.
  it.each([
    ['v2/goods_shop/on_off', { goods_id: '99', shop_status: '1' }, '商品不存在'],
    ['v2/service_shop/on_off', { service_id: '1', shop_status: '2' }, '上下架状态错误'],
    ['v2/service_shop/on_off', { service_id: '1', shop_status: '' }, '上下架状态错误'],
    ['v2/service_combo_shop/on_off', { combo_id: '9', shop_status: '0' }, '套餐不存在'],
    [
      'v2/goods_shop/save',
      { goods_id: '1', shop_sales_price: '-1', vip_price: '[]', shop_vip_preferential_type: '1' },
      '请输入正确的零售价',
    ],
    [
      'v2/goods_shop/save',
      {
        goods_id: '1',
        shop_sales_price: '5',
        vip_price: '[{"vip_group_id":"1","shop_vip_price":"5.00"}]',
        shop_vip_preferential_type: '1',
      },
      '会员价格式错误',
    ],
    [
      'v2/goods_shop/save',
      { goods_id: '1', shop_sales_price: '5', vip_price: 'not json', shop_vip_preferential_type: '1' },
      '会员价格式错误',
    ],
    [
      'v2/goods_shop/save',
      {
        goods_id: '1',
        shop_sales_price: '5',
        vip_price: '[{"vip_group_id":"2","shop_vip_price":"-3"}]',
        shop_vip_preferential_type: '1',
      },
      '会员价格式错误',
    ],
    [
      'v2/service_shop/save',
      {
        shop_customization_money: '-2',
        shop_is_customization: '1',
        service_id: '1',
        shop_sales_price: '5',
        vip_price: '[]',
        shop_vip_preferential_type: '1',
      },
      '请输入正确的定制价',
    ],
    ['v2/service_combo_shop/save', { combo_id: '1', shop_sales_price: '-5' }, '请输入正确的价格'],
    ['v2/service_shop/cancel', { service_id: 'x' }, '服务不存在'],
  ])('%s refuses %j', async (route, fields, msg) => {
    const answer = await call(route, fields, 'POST');
    // Code and message are compared together, because the message shows which check refused the
    // request.
    expect([answer.code, answer.msg]).toEqual([1, msg]);
  });

  it('a shelf switch and a shop price show in the sales picker; a clear takes the price back', async () => {
    // Goods 3 is not in the list at first, so the find calls below can match it only once it has
    // been switched on.
    expect((await picker('1')).map((g) => g.goods_id)).toEqual([1, 2, 4, 6, 7, 8]);
    await call('v2/goods_shop/on_off', { goods_id: '3', shop_status: '1' }, 'POST');
    const save = await call(
      'v2/goods_shop/save',
      {
        goods_id: '3',
        shop_sales_price: '180.00',
        vip_price: '[{"vip_group_id":"3","shop_vip_price":"150.00"}]',
        shop_vip_preferential_type: '1',
      },
      'POST',
    );
    // Checked at once, so that a refused save fails here and not later as an unexpected price.
    expect(save.code).toBe(0);
    expect((await picker('1')).find((g) => g.goods_id === 3)).toMatchObject({ sales_price: '180.00' });
    const info = (await call('v2/goods_shop/info', { goods_id: '3' })).data;
    expect(info.is_shop).toBe(1);
    expect(info.goods_info).toMatchObject({
      sales_price: '180.00',
      shop_status: 1,
      vip_preferential_type: 0,
    });
    // the head office's switch is off, so the shop's flag stays as it was
    expect(info.goods_info.shop_vip_preferential_type).toBe(0);
    // The entries follow the order of the level table. The third is the 150.00 just saved; the
    // second was not part of the save and still gets a price, which comes from fixedLevelPrice.
    expect(info.vip_expense.map((g: { vip_price: string }) => g.vip_price)).toEqual([
      '0.00',
      '178.00',
      '150.00',
      '0.00',
    ]);
    await call('v2/goods_shop/cancel', { goods_id: '3' }, 'POST');
    // Cancel drops the price but leaves shop_status alone, so goods 3 is still listed, now at
    // 198.00 again.
    expect((await picker('1')).find((g) => g.goods_id === 3)).toMatchObject({ sales_price: '198.00' });
    expect((await call('v2/goods_shop/info', { goods_id: '3' })).data.is_shop).toBe(0);
  });

  it('keeps a package price and lists the package services with their list total', async () => {
    // Zero is a valid package price. The info must still report is_shop as 1, which shows that the
    // flag and not the amount marks a saved price.
    await call('v2/service_combo_shop/save', { combo_id: '1', shop_sales_price: '0' }, 'POST');
    const info = (await call('v2/service_combo_shop/info', { combo_id: '1' })).data;
    expect(info.is_shop).toBe(1);
    // The base price is the sum of the service lines: 2 × 98.00 + 168.00 + 88.00 = 452.00. The
    // shop price of zero does not touch it.
    expect(info.combo_info).toMatchObject({
      base_price: '452.00',
      shop_sales_price: '0.00',
      life_date: 90 * 86400,
    });
    expect(info.combo_info.server).toEqual([
      { service_name: '面部清洁', sales_price: '98.00', num: 2 },
      { service_name: '深层补水护理', sales_price: '168.00', num: 1 },
      { service_name: '眼部护理', sales_price: '88.00', num: 1 },
    ]);
  });
});

describe('the performance figures', () => {
  it('sums this month from the entries, leaving out kinds without a category', async () => {
    const data = (await call('v2/worker/bonus')).data;
    // today: 98 + 39 + 1000; the seeded day 1 of this month is today on the 1st
    const today = new Date().getDate() === 1;
    // The month holds 888.00 more than today's 1137.00, and that part lies on day 1. On the 1st it
    // counts as today's too, so both totals are 2025.00.
    expect(data.total_today_performance).toBe(today ? '2025.00' : '1137.00');
    expect(data.total_month_performance).toBe('2025.00');
    expect(data.income.some((e: { bonus_type: number }) => e.bonus_type === 9)).toBe(false);
    const rule = (await call('v2/worker/bonus_rule', { total_month_performance: '2025.00' })).data;
    // JavaScript lists integer-like keys in rising numeric order, so 10 comes after 7 whatever
    // order the server wrote them in.
    expect(Object.keys(rule.rule)).toEqual(['1', '2', '7', '10']);
    expect(rule.rule['7']).toBeNull();
    expect(rule.amount).toBe('2975.00');
  });

  it.each([
    ['v2/worker/bonus_month', { date: '2025-13' }],
    ['v2/worker/bonus_list', { group: '3', date: '2025-01' }],
    ['v2/worker/bonus_performance_month', { tag: '-2week' }],
    ['v2/worker/goods_service_bonus', { bonus_type: '4', goods_id: '99', service_id: '' }],
  ])('%s refuses %j', async (route, fields) => {
    // Only the code is compared here, so these rows do not pin down which message is sent.
    expect((await call(route, fields)).code).toBe(1);
  });
});
