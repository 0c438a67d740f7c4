// The shop's own side of the catalogue: shelf states and shop prices, kept on the rows of the one
// catalogue table (field `shop`), what a member level pays for an item, and the shop's map data.
import Big from 'big.js';
import shopSeed from '../seed/shop.json';
import type { Catalogue } from '../state';
import type { VipGroup } from './members';

/** What one shop decided about one catalogue item. */
export interface ShopPricing {
  /** 1 on the shelf */
  shop_status: number;
  /** 1 while the shop's own prices apply */
  is_shop: number;
  shop_sales_price: string;
  /** the head office's switch of member pricing */
  vip_preferential_type: number;
  shop_vip_preferential_type: number;
  /** group id -> the shop's fixed member price */
  shop_vip_price: Record<string, string>;
  /** services only: the head office's custom-price switch and price, and the shop's */
  is_customization: number;
  customization_money: string;
  shop_is_customization: number;
  shop_customization_money: string;
}

export interface ShopPlace {
  lng: string | number;
  lat: string | number;
  store_name: string;
}

export interface ShopState {
  /** shop_id -> its map data and the merchant's name */
  places: Record<string, ShopPlace>;
}

type Overlay = Partial<ShopPricing>;

export function defaultPricing(): ShopPricing {
  return {
    shop_status: 1,
    is_shop: 0,
    shop_sales_price: '0.00',
    vip_preferential_type: 0,
    shop_vip_preferential_type: 0,
    shop_vip_price: {},
    is_customization: 0,
    customization_money: '0.00',
    shop_is_customization: 0,
    shop_customization_money: '0.00',
  };
}

/** The row's shop record; a row another area added without one gets the defaults. */
export function pricingOf(row: { shop?: ShopPricing }): ShopPricing {
  if (!row.shop) row.shop = defaultPricing();
  return row.shop;
}

/** Puts the seeded shop decisions on the catalogue's rows. */
export function withShopFields(catalogue: Catalogue): Catalogue {
  const goods = shopSeed.goods as Record<string, Overlay>;
  const services = shopSeed.services as Record<string, Overlay>;
  for (const g of catalogue.goods) g.shop = { ...defaultPricing(), ...structuredClone(goods[g.goods_id]) };
  for (const s of catalogue.services)
    s.shop = { ...defaultPricing(), ...structuredClone(services[s.service_id]) };
  return catalogue;
}

export function createShopState(): ShopState {
  return {
    places: structuredClone(shopSeed.shops) as Record<string, ShopPlace>,
  };
}

/** The price the shop sells at: its own while its prices apply. */
export function effectivePrice(row: { sales_price: string; shop?: ShopPricing }): string {
  const shop = pricingOf(row);
  return shop.is_shop === 1 ? shop.shop_sales_price : row.sales_price;
}

type PricedRow = { sales_price: string; vip_price: string; shop?: ShopPricing };

const decimal = (text: unknown) =>
  /^\d+(\.\d+)?$/.test(String(text ?? '').trim()) ? String(text).trim() : '0';

/** Whether members pay member prices for the item: the head office's switch, and the shop's while its prices apply. */
export function memberPricingOn(row: PricedRow): boolean {
  const shop = pricingOf(row);
  return shop.vip_preferential_type === 1 && (shop.is_shop !== 1 || shop.shop_vip_preferential_type === 1);
}

/** A fixed-price level's price of the item: the shop's own while its prices apply, else the head office's member price. */
export function fixedLevelPrice(row: PricedRow, level: VipGroup): string {
  const shop = pricingOf(row);
  const own = shop.shop_vip_price[String(level.vip_group_id)];
  return new Big(decimal(shop.is_shop === 1 && own !== undefined ? own : row.vip_price)).toFixed(2);
}

/**
 * What a member of the level pays for one unit of the item; without a level, or while the item has
 * no member pricing, the price. The shop's screens, the counter and the seed's orders all take it from
 * here. A member never pays more than the price.
 */
export function levelPrice(row: PricedRow, level: VipGroup | undefined): string {
  const sale = new Big(decimal(effectivePrice(row)));
  if (!level || !memberPricingOn(row)) return sale.toFixed(2);
  const price =
    level.expense_type === 1
      ? new Big(fixedLevelPrice(row, level))
      : sale.times(decimal(level.expense_discount)).div(100).round(2, Big.roundHalfUp);
  return (price.gt(sale) ? sale : price).toFixed(2);
}

/** The rows on the shop's shelf as a list answer shows them: the shop's price, no shop record. */
export function onShelfAtShopPrice<T extends { sales_price: string; shop?: ShopPricing }>(
  rows: T[],
): Array<Omit<T, 'shop'>> {
  return rows
    .filter((row) => pricingOf(row).shop_status === 1)
    .map(({ shop: _shop, ...row }) => ({ ...row, sales_price: effectivePrice({ ...row, shop: _shop }) }));
}
