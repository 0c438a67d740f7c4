// Cart lines and the figures the sale screens draw from them.
import { toJS } from 'mobx';
import money from '../base/money';
import { readNumber, readText } from '../base/read';
import { readTypedAmount } from '../base/typed';
import { workerFields, type BonusWorker } from './Achievement';

/** A member id read as a whole number; 0 for a walk-in. */
export function memberId(vipId: unknown): number {
  const id = parseInt(readText(vipId), 10);
  return Number.isFinite(id) ? id : 0;
}

/** A member id for a request: the walk-in's goes empty. */
export function vipIdField(vipId: unknown): string {
  return memberId(vipId) > 0 ? readText(vipId) : '';
}

/** One line of a cart or order as the server sends it; the app writes staff and prices into it. */
export interface CartLine {
  type?: unknown;
  item_id?: unknown;
  item_name?: unknown;
  num?: unknown;
  sale_price?: unknown;
  vip_price?: unknown;
  real_price?: unknown;
  custom_price?: unknown;
  custom_price_remark?: unknown;
  used_num?: unknown;
  worker_ids?: unknown;
  worker_name?: unknown;
  performance?: unknown;
  bonus?: unknown;
  [field: string]: unknown;
}

/** One unit of a choice as a price preview takes it. */
export interface CartItemRequest {
  type: 1 | 2;
  num: 1;
  item_id: unknown;
  [field: string]: unknown;
}

export function isGoods(line: { type?: unknown }): boolean {
  return readNumber(line.type, 0) === 1;
}

/** n entries of num 1 for an item chosen n times, in the order of the choice. */
export function cartItems(
  chosen: readonly Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): CartItemRequest[] {
  const out: CartItemRequest[] = [];
  for (const item of chosen) {
    const goods = item.goods_id !== undefined && item.goods_id !== null;
    const hasService = item.service_id !== undefined && item.service_id !== null;
    const units = Math.max(0, Math.trunc(readNumber(item.num, 0)));
    for (let i = 0; i < units; i += 1) {
      out.push({
        type: goods ? 1 : 2,
        num: 1,
        item_id: hasService ? item.service_id : item.goods_id,
        ...extra,
      });
    }
  }
  return out;
}

/** A typed price that may be saved: a text the typed-amount reader takes, or a number of 0 or more. */
export function isPriceText(value: unknown): boolean {
  return typeof value === 'string'
    ? readTypedAmount(value) !== null
    : typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** The changed price of a line, or null when it is unchanged (-1, absent, empty or not a price). */
export function customPrice(line: CartLine): string | null {
  const value = line.custom_price;
  if (value === undefined || value === null || value === '' || value === -1 || value === '-1') return null;
  return isPriceText(value) ? readText(value) : null;
}

/** A typed price that reads as no price at all: the save may not go out with it. */
export function hasBadPrice(line: CartLine): boolean {
  const value = line.custom_price;
  if (value === undefined || value === null || value === '' || value === -1 || value === '-1') return false;
  return !isPriceText(value);
}

/** The reference price of a line: the member price for a member, the list price otherwise. */
export function referencePrice(line: CartLine, vipId: unknown): unknown {
  return memberId(vipId) > 0 ? line.vip_price : line.sale_price;
}

/** The amount due less the typed price changes, in exact decimals. */
export function amountDue(totalReal: unknown, lines: readonly CartLine[], vipId: unknown): string {
  let due = money.parse(readText(totalReal));
  for (const line of lines) {
    const custom = customPrice(line);
    if (custom === null) continue;
    due = due.minus(money.sub(readText(referencePrice(line, vipId)), custom));
  }
  return money.format(due);
}

/** Writes a line's staff (and an erased price as unchanged) into it before a save. */
export function writeStaff(line: CartLine, staff: readonly BonusWorker[] | undefined): void {
  const fields = workerFields(staff);
  line.worker_ids = fields.worker_ids;
  line.performance = fields.performance;
  line.bonus = fields.bonus;
  line.worker_name = (staff ?? []).map((w) => readText(w.name)).join(',');
  if (line.custom_price === '') line.custom_price = -1;
}

/** The staff a saved line carries: a JSON list for open and voided carts, a record for paid orders. */
export function savedStaff(bonus: unknown, job: unknown): Record<string, unknown>[] {
  if (job === 'ing' || job === 'cancel') {
    if (typeof bonus !== 'string' || bonus === '') return [];
    try {
      const list: unknown = JSON.parse(bonus);
      return Array.isArray(list)
        ? list.filter((w) => typeof w === 'object' && w !== null && !Array.isArray(w))
        : [];
    } catch {
      return [];
    }
  }
  if (typeof bonus !== 'object' || bonus === null) return [];
  return Object.values(bonus as Record<string, unknown>).filter(
    (w): w is Record<string, unknown> => typeof w === 'object' && w !== null && !Array.isArray(w),
  );
}

/** Plain copies of lines for a request. */
export function plainLines(lines: readonly CartLine[]): CartLine[] {
  return lines.map((l) => ({ ...toJS(l) }));
}
