// The head office's service packages, with the shop's shelf state and package price on each.
// One table for every area that sells or shows packages; an area adds its own fields beside these.
import combosSeed from '../seed/combos.json';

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

function dayStart(text: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return 0;
  const [y, m, d] = text.split('-').map(Number);
  return Math.floor(new Date(y, m - 1, d).getTime() / 1000);
}

export function createCombos(): Combo[] {
  return combosSeed.map(({ life_days, start_date, end_date, server, shop, ...c }) => ({
    ...c,
    life_date: life_days * 86400,
    start_date: dayStart(start_date),
    end_date: dayStart(end_date),
    server: server.map((line) => ({ ...line })),
    shop: { ...shop },
  }));
}
