// Listed packages (pos/combo/*), the customisable services (pos/custom/index) and how the checkout
// prices a package sale: `comboTrade` for "combo" and `customTrade` for "custom", which the
// checkout's pos/pay_web/index answers as its `trade`.
import Big from 'big.js';
import type { CatalogueService, State } from '../state';
import { comboBasePrice, comboPrice, comboStatus, saleEnd, saleStart, type Combo } from '../state/combo';
import { effectivePrice, pricingOf } from '../state/shop';
import { intField, ok, refuse, type Answer, type Fields, type RouteTable, type Session } from './types';

const serviceOf = (state: State, id: unknown): CatalogueService | undefined =>
  state.catalogue.services.find((s) => String(s.service_id) === String(id));

const onShelf = (service: CatalogueService) => pricingOf(service).shop_status === 1;

function listRow(state: State, c: Combo) {
  const start = saleStart(c);
  const end = saleEnd(c);
  return {
    combo_id: c.combo_id,
    combo_name: c.combo_name,
    sale_price: comboPrice(c),
    base_price: comboBasePrice(state.catalogue.services, c),
    status: comboStatus(c),
    ...(start === undefined ? {} : { start_date: start }),
    ...(end === undefined ? {} : { end_date: end }),
  };
}

// one package table for the whole head office: every shop sells from it
const shopCombos = (state: State, _session: Session) => state.combos;

function comboIndex(fields: Fields, state: State, session: Session): Answer {
  const pageSize = Math.min(Math.max(intField(fields, 'page_size', 20), 1), 100);
  const pageId = Math.max(intField(fields, 'page_id', 1), 1);
  const rows = shopCombos(state, session).slice((pageId - 1) * pageSize, pageId * pageSize);
  return ok({ list: rows.map((c) => listRow(state, c)) });
}

function findCombo(state: State, session: Session, fields: Fields): Combo | undefined {
  const id = intField(fields, 'combo_id', NaN);
  return shopCombos(state, session).find((c) => c.combo_id === id);
}

function comboInfo(fields: Fields, state: State, session: Session): Answer {
  const combo = findCombo(state, session, fields);
  if (!combo) return refuse('套餐不存在');
  return ok({
    ...listRow(state, combo),
    life_date: combo.life_date,
    server: combo.server.map((line) => {
      const service = serviceOf(state, line.service_id);
      return {
        service_id: line.service_id,
        service_name: service?.service_name ?? '',
        sales_price: service ? effectivePrice(service) : '0.00',
        num: line.num,
      };
    }),
  });
}

/** A service's custom-package terms: the head office's switch, and the shop's while its prices apply. */
export function customTerms(service: CatalogueService): {
  is_customization: number;
  customization_money: string;
} {
  const shop = pricingOf(service);
  const own = shop.is_shop === 1;
  const on = shop.is_customization === 1 && (!own || shop.shop_is_customization === 1);
  return {
    is_customization: on ? 1 : 0,
    customization_money: own ? shop.shop_customization_money : shop.customization_money,
  };
}

// a service off the shop's shelf is not sold in a custom package either
function customIndex(_fields: Fields, state: State): Answer {
  return ok({
    list: state.catalogue.services.filter(onShelf).map((s) => ({
      service_id: s.service_id,
      service_name: s.service_name,
      service_sn: s.service_sn,
      sales_price: effectivePrice(s),
      vip_price: s.vip_price,
      ...customTerms(s),
    })),
  });
}

export interface TradeLine {
  item_id: number;
  item_name: string;
  num: number;
  /** the list price of one unit */
  price: string;
  /** the line's price in the package: the typed one, else its custom unit price times num */
  real_price: string;
  /** the list price of the line */
  sale_price: string;
  vip_price: string;
  custom_price: string | number;
  custom_price_remark: string;
}

export interface Trade {
  list: TradeLine[];
  common: { total_money: string; total_real_money: string };
}

/** A typed price: -1 (or nothing) keeps the listed price; otherwise a number of 0 or more. */
function typedPrice(value: unknown): Big | null | 'bad' {
  if (value === undefined || value === null || value === '' || value === -1 || value === '-1') return null;
  const text = String(value).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return 'bad';
  return new Big(text);
}

/**
 * The trade of a custom package: one line per entry of `item` (JSON list of item_id and num, and at
 * the checkout the typed custom_price and its remark). A line's real_price is its custom unit price
 * times num, or the price typed for the whole line.
 */
export function customTrade(state: State, fields: Fields): Trade | Answer {
  let items: unknown;
  try {
    items = JSON.parse(fields.get('item') ?? '');
  } catch {
    return refuse('参数错误：item');
  }
  if (!Array.isArray(items)) return refuse('参数错误：item');
  const list: TradeLine[] = [];
  let total = new Big(0);
  let due = new Big(0);
  for (const entry of items as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return refuse('参数错误：item');
    const { item_id, num, custom_price, custom_price_remark } = entry as Record<string, unknown>;
    const service = serviceOf(state, item_id);
    const terms = service ? customTerms(service) : undefined;
    if (!service || !terms || terms.is_customization !== 1 || !onShelf(service))
      return refuse('该项目不可私人订制');
    const count = Number(num);
    if (!Number.isInteger(count) || count < 1 || count > 999) return refuse('请输入正确的数量');
    const real = new Big(terms.customization_money).times(count);
    const sale = new Big(effectivePrice(service)).times(count);
    const typed = typedPrice(custom_price);
    if (typed === 'bad') return refuse('请输入正确的价格');
    const price = typed ?? real;
    list.push({
      item_id: service.service_id,
      item_name: service.service_name,
      num: count,
      price: effectivePrice(service),
      real_price: price.toFixed(2),
      sale_price: sale.toFixed(2),
      vip_price: new Big(service.vip_price).times(count).toFixed(2),
      custom_price: typed === null ? -1 : String(custom_price).trim(),
      custom_price_remark: typeof custom_price_remark === 'string' ? custom_price_remark : '',
    });
    total = total.plus(sale);
    due = due.plus(price);
  }
  return { list, common: { total_money: total.toFixed(2), total_real_money: due.toFixed(2) } };
}

export const isTrade = (value: Trade | Answer): value is Trade => 'list' in value;

export const comboRoutes: RouteTable = {
  'pos/combo/index': { method: 'GET', signIn: true, run: comboIndex },
  'pos/combo/info': { method: 'GET', signIn: true, run: comboInfo },
  'pos/custom/index': { method: 'GET', signIn: true, run: customIndex },
};
