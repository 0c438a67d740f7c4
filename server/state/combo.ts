// The head office's service packages, with the shop's shelf state and package price on each.
// One table for every area that sells or shows packages; an area adds its own fields beside these.
// What a package sells at and whether it is on sale are worked out here, once, for every area.
import Big from 'big.js';
import combosSeed from '../seed/combos.json';
import type { CatalogueService } from '../state';
import { dayStartSeconds, shopDay } from '../clock';

export interface ComboLine {
  service_id: number;
  num: number;
}

export interface ComboShop {
  shop_status: number;
  is_shop: number;
  shop_sales_price: string;
}

export interface Combo {
  combo_id: number;
  combo_name: string;
  /** decimal text, or a number as some answers carry it */
  sale_price: string | number;
  /** validity of a sold package, in seconds; 0 without end */
  life_date: number;
  /** first and last day of sale, Unix seconds; 0 without limit */
  start_date: number;
  end_date: number;
  server: ComboLine[];
  shop: ComboShop;
}

/** The first second of the shop's day that many days from the seed's day; 0 (no limit) for null. */
function seedDay(now: Date, days: number | null): number {
  return days === null ? 0 : dayStartSeconds(shopDay(now, days));
}

// the seed's sale windows are days from the day the stand-in starts, so that the demo sells the
// same packages on any day
export function createCombos(now: Date): Combo[] {
  return combosSeed.map(({ life_days, start_in_days, end_in_days, server, shop, ...c }) => ({
    ...c,
    life_date: life_days * 86400,
    start_date: seedDay(now, start_in_days),
    end_date: seedDay(now, end_in_days),
    server: server.map((line) => ({ ...line })),
    shop: { ...shop },
  }));
}

const DAY = 86400;

/** What the shop sells the package at: its own price while that applies, else the head office's. */
export function comboPrice(c: Combo): string {
  const own = c.shop.is_shop === 1 && /^\d+(\.\d+)?$/.test(String(c.shop.shop_sales_price));
  const price = String(own ? c.shop.shop_sales_price : c.sale_price);
  return /^\d+(\.\d+)?$/.test(price) ? new Big(price).toFixed(2) : '0.00';
}

/** The package's services at their head-office list prices. */
export function comboBasePrice(services: readonly CatalogueService[], c: Combo): string {
  let sum = new Big(0);
  for (const line of c.server) {
    const service = services.find((s) => s.service_id === line.service_id);
    if (service) sum = sum.plus(new Big(service.sales_price).times(line.num));
  }
  return sum.toFixed(2);
}

/** A package taken off the shop's shelf is a stopped sale (2). */
export const comboStatus = (c: Combo): number => (c.shop.shop_status === 1 ? 1 : 2);

/** The second the sale starts, and the second it is over (the day after its last day); absent for an open end. */
export const saleStart = (c: Combo): number | undefined => (c.start_date > 0 ? c.start_date : undefined);
export const saleEnd = (c: Combo): number | undefined => (c.end_date > 0 ? c.end_date + DAY : undefined);

/** Whether the package may be sold at this second: on the shelf and inside its sale window. */
export function onSale(c: Combo, nowSeconds: number): boolean {
  const start = saleStart(c);
  const end = saleEnd(c);
  return (
    comboStatus(c) !== 2 &&
    (start === undefined || nowSeconds >= start) &&
    (end === undefined || nowSeconds < end)
  );
}
