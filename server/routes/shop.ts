// The shop's side of the catalogue: its lists of goods, services and packages with their shelf
// switches, the shop's own prices, its categories and the shop's information.
import Big from 'big.js';
import { shopOf, type CatalogueGoods, type CatalogueService, type State } from '../state';
import { effectivePrice, fixedLevelPrice, pricingOf } from '../state/shop';
import { comboBasePrice, comboPrice, type Combo } from '../state/combo';
import { intField, ok, refuse, type Answer, type Fields, type RouteTable, type Session } from './types';

/**
 * Answers requests about what the shop sells and at what price. Goods and services share handlers
 * built per kind, while packages have their own; the table at the end binds both to routes. A
 * write finds its row, checks the fields in turn and assigns only after the last check, so a
 * refusal leaves no half-saved prices. is_shop says whether the shop's own prices count, and
 * cancel resets it together with them. PRICE takes one to nine digits and at most two decimals: 5
 * and 5.00 pass, -5 and .5 do not.
 */
const PRICE = /^\d{1,9}(\.\d{1,2})?$/;

/** A price field as a decimal text with two places, or null when it is missing, negative or no number. */
function priceField(fields: Fields, name: string): string | null {
  const text = (fields.get(name) ?? '').trim();
  // The pattern runs first because Big throws on text that is not a number. A price of 5 is kept
  // as 5.00.
  return PRICE.test(text) ? new Big(text).toFixed(2) : null;
}

/**
 * Zero is a valid result, so callers must compare with null and not test for truth. The text is
 * compared before Number runs, since Number turns blank text into 0 and a blank field would then
 * take the item off the shelf.
 */
function shelfField(fields: Fields): number | null {
  const text = (fields.get('shop_status') ?? '').trim();
  return text === '0' || text === '1' ? Number(text) : null;
}

type Kind = 'goods' | 'service';

/**
 * Goods and services are numbered separately and both have an id 1, so kind has to choose the id
 * field and the list together. Callers must handle undefined for an unknown id.
 */
function findItem(state: State, kind: Kind, fields: Fields): CatalogueGoods | CatalogueService | undefined {
  const id = intField(fields, kind === 'goods' ? 'goods_id' : 'service_id', -1);
  return kind === 'goods'
    ? state.catalogue.goods.find((g) => g.goods_id === id)
    : state.catalogue.services.find((s) => s.service_id === id);
}

/**
 * An id without a category gives an empty name, so the info answer is still sent.
 */
function categoryName(state: State, id: number): string {
  return state.catalogue.categories.find((c) => c.category_id === id)?.category_name ?? '';
}

/**
 * The word placed before 不存在 in the refusals of the shared handlers.
 */
const noun = (kind: Kind) => (kind === 'goods' ? '商品' : '服务');

/**
 * Returns the handler for one kind. The kind is fixed when the route table is built, while the
 * state arrives with each request. Rows that are off the shelf are listed as well, with
 * shop_status telling them apart.
 */
function lists(kind: Kind) {
  return (_fields: Fields, state: State): Answer => {
    const rows: Array<CatalogueGoods | CatalogueService> =
      kind === 'goods' ? state.catalogue.goods : state.catalogue.services;
    return ok(
      rows.map((row) => {
        const shop = pricingOf(row);
        // The test on the property tells TypeScript which of the two row types it has; comparing
        // kind would not narrow row.
        const base =
          'goods_id' in row
            ? { goods_id: row.goods_id, goods_name: row.goods_name, goods_sn: row.goods_sn }
            : { service_id: row.service_id, service_name: row.service_name, service_sn: row.service_sn };
        return {
          ...base,
          sales_price: effectivePrice(row),
          shop_status: shop.shop_status,
          category_id: row.category_id,
        };
      }),
    );
  };
}

function onOff(kind: Kind) {
  return (fields: Fields, state: State): Answer => {
    const item = findItem(state, kind, fields);
    // The item is looked up before the status is read, so an unknown id is reported as missing
    // even when the status is wrong too.
    if (!item) return refuse(noun(kind) + '不存在');
    const status = shelfField(fields);
    if (status === null) return refuse('上下架状态错误');
    // The status is written on the object pricingOf returns, next to the prices but independent of
    // them: switching the shelf does not change is_shop.
    pricingOf(item).shop_status = status;
    return ok(null, status === 1 ? '上架成功' : '下架成功');
  };
}

// every level of the one level table, at the price the counter charges it while member pricing is on
function vipExpense(state: State, row: CatalogueGoods | CatalogueService) {
  // Whether member pricing is switched on is not looked at here, so the prices are listed even
  // while it is off. Levels with another expense_type than 1 have no fixed price and send 0.00
  // next to their expense_discount.
  return state.memberTables.groups.map((g) => ({
    vip_group_id: g.vip_group_id,
    group_name: g.group_name,
    expense_type: g.expense_type,
    vip_price: g.expense_type === 1 ? fixedLevelPrice(row, g) : '0.00',
    expense_discount: g.expense_discount,
  }));
}

function info(kind: Kind) {
  return (fields: Fields, state: State): Answer => {
    const item = findItem(state, kind, fields);
    if (!item) return refuse(noun(kind) + '不存在');
    const shop = pricingOf(item);
    // These fields are the same for both kinds and are spread into whichever record is built
    // below.
    const common = {
      category_name: categoryName(state, item.category_id),
      sales_price: effectivePrice(item),
      shop_status: shop.shop_status,
      vip_preferential_type: shop.vip_preferential_type,
      shop_vip_preferential_type: shop.shop_vip_preferential_type,
    };
    // The record's key depends on the kind, goods_info or service_info. Only services carry the
    // customization fields, and their amount is the shop's own while is_shop is 1, otherwise the
    // item's customization_money.
    const record =
      'goods_id' in item
        ? {
            goods_info: {
              goods_id: item.goods_id,
              goods_name: item.goods_name,
              goods_sn: item.goods_sn,
              ...common,
            },
          }
        : {
            service_info: {
              service_id: item.service_id,
              service_name: item.service_name,
              service_sn: item.service_sn,
              ...common,
              is_customization: shop.is_customization,
              shop_is_customization: shop.shop_is_customization,
              customization_money:
                shop.is_shop === 1 ? shop.shop_customization_money : shop.customization_money,
            },
          };
    return ok({ ...record, is_shop: shop.is_shop, vip_expense: vipExpense(state, item) });
  };
}

/** The member prices of a save: a JSON list of {vip_group_id, shop_vip_price}, every group a fixed-price one. */
function vipPrices(state: State, text: string | null): Record<string, string> | null {
  let list: unknown;
  try {
    // A missing field ends in the catch as well, since its fallback text is not valid JSON.
    list = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  // An empty list is valid and gives an empty record, which save then stores in place of the
  // earlier member prices.
  const prices: Record<string, string> = {};
  for (const entry of list) {
    // typeof null is also 'object', so null needs its own test; destructuring it would throw.
    if (typeof entry !== 'object' || entry === null) return null;
    const { vip_group_id, shop_vip_price } = entry as Record<string, unknown>;
    // Both ids are compared as text, so 3 and "3" in the JSON find the same group.
    const group = state.memberTables.groups.find((g) => String(g.vip_group_id) === String(vip_group_id));
    // One unknown group or one that is not fixed-price refuses the whole list; the entries before
    // it are not kept.
    if (!group || group.expense_type !== 1) return null;
    // The price must be JSON text and is not trimmed as priceField does: "150" passes, while the
    // number 150 or " 150" is refused.
    if (typeof shop_vip_price !== 'string' || !PRICE.test(shop_vip_price)) return null;
    // When a group appears twice, its last entry wins.
    prices[String(group.vip_group_id)] = new Big(shop_vip_price).toFixed(2);
  }
  return prices;
}

/**
 * As with shelfField, 0 is a valid answer and null means refused, so callers compare with null.
 */
function flag(fields: Fields, name: string): number | null {
  const text = (fields.get(name) ?? '').trim();
  return text === '0' || text === '1' ? Number(text) : null;
}

function save(kind: Kind) {
  return (fields: Fields, state: State): Answer => {
    const item = findItem(state, kind, fields);
    if (!item) return refuse(noun(kind) + '不存在');
    const price = priceField(fields, 'shop_sales_price');
    if (price === null) return refuse('请输入正确的零售价');
    const prices = vipPrices(state, fields.get('vip_price'));
    if (prices === null) return refuse('会员价格式错误');
    const vipOn = flag(fields, 'shop_vip_preferential_type');
    if (vipOn === null) return refuse('会员优惠状态错误');
    const shop = pricingOf(item);
    // Stays null for goods, which makes the block that stores the customization values skip them.
    let custom: { on: number; money: string } | null = null;
    if (kind === 'service') {
      // A service save needs a valid amount even when it turns customization off, because the flag
      // is read only after it.
      const money = priceField(fields, 'shop_customization_money');
      if (money === null) return refuse('请输入正确的定制价');
      const on = flag(fields, 'shop_is_customization');
      if (on === null) return refuse('私人定制状态错误');
      custom = { on, money };
    }
    // the head office's switch off keeps the shop's flag as it was
    if (shop.vip_preferential_type === 1) shop.shop_vip_preferential_type = vipOn;
    shop.shop_sales_price = price;
    // The whole record is replaced, not merged, so a group left out of the list loses the shop
    // price it had.
    shop.shop_vip_price = prices;
    if (custom) {
      // The flag follows the same rule as the member flag above, but the amount is stored whether
      // or not is_customization is 1.
      if (shop.is_customization === 1) shop.shop_is_customization = custom.on;
      shop.shop_customization_money = custom.money;
    }
    // Makes the saved prices count. It is set for a price of 0.00 too, as PRICE accepts zero.
    shop.is_shop = 1;
    return ok(null, '保存成功');
  };
}

/**
 * Clears the prices and is_shop but keeps shop_status and both shop flags as they are. Cancelling
 * an item without shop prices succeeds and ends in the same values.
 */
function cancel(kind: Kind) {
  return (fields: Fields, state: State): Answer => {
    const item = findItem(state, kind, fields);
    if (!item) return refuse(noun(kind) + '不存在');
    const shop = pricingOf(item);
    shop.is_shop = 0;
    shop.shop_sales_price = '0.00';
    shop.shop_vip_price = {};
    shop.shop_customization_money = '0.00';
    return ok(null, '清除成功');
  };
}

function findCombo(state: State, fields: Fields): Combo | undefined {
  const id = intField(fields, 'combo_id', -1);
  return state.combos.find((c) => c.combo_id === id);
}

function comboLists(_fields: Fields, state: State): Answer {
  return ok(
    state.combos.map((c) => ({
      combo_id: c.combo_id,
      combo_name: c.combo_name,
      // the price the shop sells at, as the checkout takes it
      sale_price: comboPrice(c),
      base_price: comboBasePrice(state.catalogue.services, c),
      shop_status: c.shop.shop_status,
    })),
  );
}

/**
 * The services of a package are looked up when the answer is built. A line whose service is not in
 * the catalogue gets an empty name and 0.00, and the line prices are the services' sales_price,
 * not the shop's effectivePrice.
 */
function comboInfo(fields: Fields, state: State): Answer {
  const combo = findCombo(state, fields);
  if (!combo) return refuse('套餐不存在');
  // shop_sales_price is the number 0 while the shop has no price of its own, and a two-place text
  // once it has one, so a saved zero arrives as 0.00.
  return ok({
    combo_info: {
      combo_id: combo.combo_id,
      combo_name: combo.combo_name,
      start_date: combo.start_date,
      end_date: combo.end_date,
      life_date: combo.life_date,
      shop_status: combo.shop.shop_status,
      server: combo.server.map((line) => {
        const service = state.catalogue.services.find((s) => s.service_id === line.service_id);
        return {
          service_name: service?.service_name ?? '',
          sales_price: service?.sales_price ?? '0.00',
          num: line.num,
        };
      }),
      base_price: comboBasePrice(state.catalogue.services, combo),
      sale_price: combo.sale_price,
      shop_sales_price: combo.shop.is_shop === 1 ? combo.shop.shop_sales_price : 0,
    },
    is_shop: combo.shop.is_shop,
  });
}

/**
 * Package shop values sit on combo.shop itself, so no pricingOf call is needed here.
 */
function comboOnOff(fields: Fields, state: State): Answer {
  const combo = findCombo(state, fields);
  if (!combo) return refuse('套餐不存在');
  const status = shelfField(fields);
  if (status === null) return refuse('上下架状态错误');
  combo.shop.shop_status = status;
  return ok(null, status === 1 ? '上架成功' : '下架成功');
}

function comboSave(fields: Fields, state: State): Answer {
  const combo = findCombo(state, fields);
  if (!combo) return refuse('套餐不存在');
  const price = priceField(fields, 'shop_sales_price');
  if (price === null) return refuse('请输入正确的价格');
  combo.shop.shop_sales_price = price;
  // Without this flag comboInfo would go on sending 0 in place of the saved price.
  combo.shop.is_shop = 1;
  return ok(null, '保存成功');
}

/**
 * Like cancel for goods and services, this leaves the shelf status untouched.
 */
function comboCancel(fields: Fields, state: State): Answer {
  const combo = findCombo(state, fields);
  if (!combo) return refuse('套餐不存在');
  combo.shop.is_shop = 0;
  combo.shop.shop_sales_price = '0.00';
  return ok(null, '清除成功');
}

function smallTypes(fields: Fields, state: State): Answer {
  const topType = intField(fields, 'top_type_id', 0);
  // The fallback of 0 for a missing field is refused here too, so the caller has to name one of
  // the two types.
  if (topType !== 1 && topType !== 2) return refuse('参数错误');
  return ok({
    list: state.catalogue.categories
      .filter((c) => c.top_type_id === topType)
      .map(({ category_id, category_name }) => ({ category_id, category_name })),
  });
}

/**
 * The shop is found from the signed-in staff member and not from a request field. A shop without
 * an entry in places still gets an answer, with empty coordinates and store name.
 */
function shopInfo(_fields: Fields, state: State, session: Session): Answer {
  const shop = shopOf(state, session.staff);
  const place = state.shop.places[String(shop.shop_id)];
  return ok({
    shop_name: shop.shop_name,
    shop_address: shop.address,
    lng: place?.lng ?? '',
    lat: place?.lat ?? '',
    shop_mobi: shop.phone,
    store_sn: shop.store_sn,
    store_name: place?.store_name ?? '',
  });
}

/**
 * Reads are GET and changes are POST, and each route needs a signed-in session. The calls with a
 * kind run once, when the module loads.
 */
export const shopRoutes: RouteTable = {
  'v2/goods_shop/lists': { method: 'GET', signIn: true, run: lists('goods') },
  'v2/service_shop/lists': { method: 'GET', signIn: true, run: lists('service') },
  'v2/goods_shop/on_off': { method: 'POST', signIn: true, run: onOff('goods') },
  'v2/service_shop/on_off': { method: 'POST', signIn: true, run: onOff('service') },
  'v2/goods_shop/info': { method: 'GET', signIn: true, run: info('goods') },
  'v2/service_shop/info': { method: 'GET', signIn: true, run: info('service') },
  'v2/goods_shop/save': { method: 'POST', signIn: true, run: save('goods') },
  'v2/service_shop/save': { method: 'POST', signIn: true, run: save('service') },
  'v2/goods_shop/cancel': { method: 'POST', signIn: true, run: cancel('goods') },
  'v2/service_shop/cancel': { method: 'POST', signIn: true, run: cancel('service') },
  'v2/service_combo_shop/lists': { method: 'GET', signIn: true, run: comboLists },
  'v2/service_combo_shop/info': { method: 'GET', signIn: true, run: comboInfo },
  'v2/service_combo_shop/on_off': { method: 'POST', signIn: true, run: comboOnOff },
  'v2/service_combo_shop/save': { method: 'POST', signIn: true, run: comboSave },
  'v2/service_combo_shop/cancel': { method: 'POST', signIn: true, run: comboCancel },
  'pos/goods_service/get_small_types': { method: 'GET', signIn: true, run: smallTypes },
  'v2/shop/info': { method: 'GET', signIn: true, run: shopInfo },
};
