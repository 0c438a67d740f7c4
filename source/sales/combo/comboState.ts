// What the package screens derive from a package record: its sale state, its validity text and
// the subtotal of a content line.
import type Big from 'big.js';
import { readNumber } from '../../base/read';
import money, { type Amount } from '../../base/money';

/** The labels of the sale states 0 to 3. */
export const a_state = ['在售', '停售', '未开始', '已结束'] as const;

export interface ComboSaleState {
  i_state: 0 | 1 | 2 | 3;
  s_label: string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Now in Unix seconds, with the fraction of a second. */
export function nowSeconds(): number {
  return Date.now() / 1000;
}

/**
 * The sale state at `now`: stopped, then not started, then ended, else on sale. A test whose field
 * is absent (or no number) does not hold.
 */
export function comboSaleState(combo: Record<string, unknown>, now: number = nowSeconds()): ComboSaleState {
  const pick = (i: ComboSaleState['i_state']): ComboSaleState => ({ i_state: i, s_label: a_state[i] });
  const status = readNumber(combo.status, NaN);
  if (Number.isInteger(status) && status === 2) return pick(1);
  const start = present(combo.start_date) ? readNumber(combo.start_date, NaN) : NaN;
  if (now < start) return pick(2);
  const end = present(combo.end_date) ? readNumber(combo.end_date, NaN) : NaN;
  if (now >= end) return pick(3);
  return pick(0);
}

/** "有效期：" + days + "天" (or "永久有效") + "（自购买日起计）". */
export function validityText(life_date: unknown): string {
  const seconds = Math.trunc(readNumber(life_date));
  const days = seconds / 86400;
  return '有效期：' + (days === 0 ? '永久有效' : String(days) + '天') + '（自购买日起计）';
}

/** A content line's subtotal: the whole part of its count times its unit price, exactly. */
export function lineSubtotal(num: unknown, sales_price: unknown): Big {
  return money.mul(Math.trunc(readNumber(num)), money.parse(sales_price as Amount));
}
