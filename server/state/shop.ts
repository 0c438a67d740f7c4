// The shop's own side of the catalogue: shelf states and shop prices, kept on the rows of the one
// catalogue table (field `shop`), the member groups that prices are set for, and the shop's map data.
import Big from 'big.js';
import shopSeed from '../seed/shop.json';
import type { Catalogue } from '../state';

export interface VipGroupRule {
  vip_group_id: number;
  group_name: string;
  /** 1 a fixed member price, 0 a discount */
  expense_type: number;
  expense_discount: string;
}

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
  vipGroups: VipGroupRule[];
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
    vipGroups: structuredClone(shopSeed.vip_groups),
    places: structuredClone(shopSeed.shops) as Record<string, ShopPlace>,
  };
}

/** The head office's fixed member price of a group: the list's member price, 10% less for the higher groups. */
export function headOfficeVipPrice(vipPrice: string, rank: number): string {
  const base = new Big(/^\d+(\.\d+)?$/.test(vipPrice) ? vipPrice : '0');
  return (rank === 0 ? base : base.times('0.9')).toFixed(2, Big.roundHalfUp);
}

/** The price the shop sells at: its own while its prices apply. */
export function effectivePrice(row: { sales_price: string; shop?: ShopPricing }): string {
  const shop = pricingOf(row);
  return shop.is_shop === 1 ? shop.shop_sales_price : row.sales_price;
}

/** The rows on the shop's shelf as a list answer shows them: the shop's price, no shop record. */
export function onShelfAtShopPrice<T extends { sales_price: string; shop?: ShopPricing }>(
  rows: T[],
): Array<Omit<T, 'shop'>> {
  return rows
    .filter((row) => pricingOf(row).shop_status === 1)
    .map(({ shop: _shop, ...row }) => ({ ...row, sales_price: effectivePrice({ ...row, shop: _shop }) }));
}
