// What the cashier home's rows read from the order lists' answers.
import { readList } from '../../base/read';

export interface CartLine {
  item_id: unknown;
  type: unknown;
  item_name?: unknown;
  num?: unknown;
  [field: string]: unknown;
}

export interface MergedLine extends CartLine {
  num: number;
  /** this entry took the cart's last line, so it carries the "详情 >" label */
  last: boolean;
}

/** A quantity or count as a number (the server sends either); anything unreadable counts 0. */
export function countOf(value: unknown): number {
  const n = parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/** One entry per item and kind, in the order they first appear, quantities added. */
export function mergeCartLines(value: readonly CartLine[] | null | undefined | unknown): MergedLine[] {
  // a line that is not a record has nothing to show
  const list = readList(value) as CartLine[];
  const byKey = new Map<string, MergedLine>();
  list.forEach((line, i) => {
    const key = String(line.item_id) + '_' + String(line.type);
    const isLast = i === list.length - 1;
    const entry = byKey.get(key);
    if (entry) {
      entry.num += countOf(line.num);
      entry.last = isLast;
    } else {
      byKey.set(key, { ...line, num: countOf(line.num), last: isLast });
    }
  });
  return [...byKey.values()];
}

/** "会员" when the member id, read as a whole number, is above 0; a walk-in otherwise. */
export function memberLabel(vipId: unknown): '会员' | '散客' {
  const id = parseInt(String(vipId), 10);
  return id > 0 ? '会员' : '散客';
}

/** The cart's opening time without its leading year: 2018-05-03 14:20 shows 05-03 14:20. */
export function withoutYear(datetime: unknown): string {
  return String(datetime ?? '').replace(/^\d{4}-/, '');
}
