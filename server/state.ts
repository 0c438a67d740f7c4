// In-memory state of the stand-in, built fresh from the seed files on every reset.
// A later area adds its table here: a type, a seed file and one line in createState.
import shopsSeed from './seed/shops.json';
import staffSeed from './seed/staff.json';
import membersSeed from './seed/members.json';
import { createMemberTables, type MemberTables } from './state/members';
import cartsSeed from './seed/carts.json';
import ordersSeed from './seed/orders.json';
import catalogueSeed from './seed/catalogue.json';
import Big from 'big.js';
import { createShopState, levelPrice, withShopFields, type ShopPricing, type ShopState } from './state/shop';
import { createCombos, type Combo } from './state/combo';
import { createPerformance, type PerformanceState } from './state/performance';
import { refundTables, type RefundTables } from './state/refund';
import { createPayTables, type PaidParts, type PayTables } from './state/pay';
import { createInventory, type InventoryState } from './state/inventory';
import { createMemberCardTables, type MemberCardTables } from './state/memberCards';
import { seedReservations, type Reservation } from './state/reservations';
import { seedShifts, type ShiftPlan } from './state/shifts';
import { shopDate, shopDateTime, shopDay } from './clock';
import {
  createStatementTables,
  seedStatements,
  type PackageOrderInfo,
  type StatementTables,
} from './state/memberStatements';

export interface Shop {
  shop_id: number;
  store_sn: string;
  shop_name: string;
  address: string;
  phone: string;
  shop_hours: string; // HH:MM-HH:MM
}

export interface Staff {
  worker_id: number;
  shop_id: number;
  username: string;
  mobi: string;
  worker_card: string;
  position_id: number;
  position_level_id: number;
  is_pos_price: number;
  is_pos_accredit: number;
  password_hash: string;
}

export interface Member {
  vip_id: number;
  name: string;
  phone: string;
  sex: number; // 0 undisclosed, 1 male, 2 female
  card_sn: string;
  group_name: string;
  point: number;
  total_account_money: string; // decimal text, never a float
  has_password: number;
  birthday: string; // YYYY-MM-DD
  vip_group_id: number;
  status_name: string;
  identification: string;
  home_address: string;
  work_address: string;
  add_time: number; // Unix seconds
  card_valid_date: number; // Unix seconds, 0 for none
  worker_name: string;
}

export type { Reservation } from './state/reservations';

export interface CartLine {
  item_id: number;
  type: number; // 1 goods, 2 service
  item_name: string;
  num: number;
  price: string;
  /** lines of paid orders: the id a refund names, and 1 once refunded */
  order_content_id?: number;
  is_refund?: number;
  refund_money?: string;
  // a line the app saved carries its prices, staff and price change as well
  sale_price?: string;
  vip_price?: string;
  real_price?: string;
  custom_price?: string | number;
  custom_price_remark?: string;
  used_num?: number;
  worker_ids?: string;
  worker_name?: string;
  performance?: string;
  bonus?: string;
}

export interface Cart {
  cart_id: number;
  status: 'ing' | 'cancel' | 'paid';
  add_datetime: string; // YYYY-MM-DD HH:MM:SS
  order_num: string;
  vip_id: number;
  order_card_no?: string;
  list: CartLine[];
}

export interface Order {
  order_id: number;
  order_sn: string;
  vip_id: number;
  add_time: number; // Unix seconds
  total_real_money: string;
  order_num?: string;
  order_card_no?: string;
  /** how it was paid, by part; an order without it was paid in cash */
  paid?: PaidParts;
  list: CartLine[];
  /** set on orders of packages and custom packages */
  package?: PackageOrderInfo;
}

export interface CatalogueCategory {
  category_id: number;
  top_type_id: number; // 1 goods, 2 services
  category_name: string;
}

export interface CatalogueGoods {
  goods_id: number;
  goods_name: string;
  goods_sn: string;
  sales_price: string; // decimal text
  vip_price: string;
  category_id: number;
  shop?: ShopPricing;
}

export interface CatalogueService {
  service_id: number;
  service_name: string;
  service_sn: string;
  sales_price: string;
  vip_price: string;
  category_id: number;
  shop?: ShopPricing;
}

/** One table of goods and services for every area; an area keeps its own per-item data beside it. */
export interface Catalogue {
  categories: CatalogueCategory[];
  goods: CatalogueGoods[];
  services: CatalogueService[];
}

export interface VersionSettings {
  version: number;
  url: string;
  remark: string;
}

export interface SmsTicket {
  expiresAt: number; // ms since epoch
  failures: number;
}

export interface State extends RefundTables, PayTables, MemberCardTables, StatementTables {
  settings: VersionSettings;
  shops: Shop[];
  positions: Record<string, string>;
  levels: Record<string, string>;
  staff: Staff[];
  members: Member[];
  memberTables: MemberTables;
  reservations: Reservation[];
  shifts: ShiftPlan[];
  carts: Cart[];
  orders: Order[];
  catalogue: Catalogue;
  shop: ShopState;
  combos: Combo[];
  performance: PerformanceState;
  inventory: InventoryState;
  /** token -> worker_id */
  sessions: Map<string, number>;
  /** mobile -> the last code sent; the ticket beside it limits its life and its wrong tries */
  smsCodes: Map<string, string>;
  smsTickets: Map<string, SmsTicket>;
}

export function defaultSettings(): VersionSettings {
  return {
    version: 1,
    url: 'https://download.example.com/shop-app/latest.apk',
    remark: '1. 收银开单流程优化\n2. 修复已知问题，提升稳定性',
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the shop's day at that instant. */
export function formatDate(d: Date): string {
  return shopDate(d);
}

/** "YYYY-MM-DD HH:MM:SS" on the shop's clock. */
export function formatDateTime(d: Date): string {
  return shopDateTime(d);
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

// The seed gives birthdays as "in N days", so the dashboard shows the same figures on any day.
function birthdayIn(days: number, birthYear: number, now: Date): string {
  const day = shopDay(now, days);
  const [month, date] = [day.getUTCMonth() + 1, day.getUTCDate()];
  let year = birthYear;
  if (month === 2 && date === 29) while (!isLeapYear(year)) year -= 1;
  return `${year}-${pad(month)}-${pad(date)}`;
}

export function createState(now: Date = new Date()): State {
  const copy = <T>(value: T): T => structuredClone(value);
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000);
  const state: State = {
    settings: defaultSettings(),
    shops: copy(shopsSeed),
    positions: copy(staffSeed.positions),
    levels: copy(staffSeed.levels),
    staff: copy(staffSeed.staff),
    memberTables: createMemberTables(now),
    members: membersSeed.map(({ birth_year, birthday_in_days, ...m }) => ({
      ...m,
      birthday: birthdayIn(birthday_in_days, birth_year, now),
    })),
    reservations: seedReservations(now, membersSeed, catalogueSeed.services),
    shifts: seedShifts(now, staffSeed.staff),
    carts: cartsSeed.map(({ minutes_ago, status, list, ...c }) => ({
      ...c,
      status: status as Cart['status'],
      add_datetime: formatDateTime(minutesAgo(minutes_ago)),
      list: copy(list),
    })),
    orders: ordersSeed.map(({ minutes_ago, list, ...o }) => ({
      ...o,
      add_time: Math.floor(minutesAgo(minutes_ago).getTime() / 1000),
      total_real_money: '0.00',
      list: copy(list),
    })),
    catalogue: withShopFields(copy(catalogueSeed)),
    shop: createShopState(),
    combos: createCombos(now),
    performance: createPerformance(now),
    ...refundTables(),
    ...createPayTables(),
    ...createMemberCardTables(now),
    ...createStatementTables(now),
    inventory: createInventory((m) => formatDateTime(minutesAgo(m))),
    sessions: new Map(),
    smsCodes: new Map(),
    smsTickets: new Map(),
  };
  priceSeedSales(state);
  seedStatements(state, now);
  return state;
}

// The seed writes its sold lines short (item, count); they are priced as the counter prices them:
// at the shop's price, and for a member at the price of the member's level.
function priceSeedSales(state: State): void {
  const price = (vipId: number, line: CartLine) => {
    const row =
      line.type === 1
        ? state.catalogue.goods.find((g) => g.goods_id === line.item_id)
        : state.catalogue.services.find((s) => s.service_id === line.item_id);
    if (!row) return;
    const member = state.members.find((m) => m.vip_id === vipId);
    const level = member && state.memberTables.groups.find((g) => g.vip_group_id === member.vip_group_id);
    line.sale_price = levelPrice(row, undefined);
    line.vip_price = levelPrice(row, level);
    line.price = vipId > 0 ? line.vip_price : line.sale_price;
  };
  for (const cart of state.carts) for (const line of cart.list) price(cart.vip_id, line);
  for (const order of state.orders) {
    for (const line of order.list) price(order.vip_id, line);
    order.total_real_money = order.list
      .reduce((sum, l) => sum.plus(new Big(l.price).times(l.num)), new Big(0))
      .toFixed(2);
  }
}

export function findShop(state: State, storeSn: string): Shop | undefined {
  // Shop numbers are matched without regard to case; the sign-in answers the shop's own spelling.
  const wanted = storeSn.toUpperCase();
  return wanted ? state.shops.find((s) => s.store_sn.toUpperCase() === wanted) : undefined;
}

export function findStaff(state: State, workerId: number): Staff | undefined {
  return state.staff.find((s) => s.worker_id === workerId);
}

export function shopOf(state: State, staff: Staff): Shop {
  const shop = state.shops.find((s) => s.shop_id === staff.shop_id);
  if (!shop) throw new Error(`staff ${staff.worker_id} has no shop`);
  return shop;
}
