// One item's uses by expiry key: a key of digits whose number is 0 holds the expired uses, any other
// key of digits the days left, any other key the last valid day.
import { orderedEntries } from '../../base/keyOrder';
import { readText } from '../../base/read';

export interface UseLine {
  s_num: string; // the count as received
  s_label: string;
}

export interface ItemUses {
  lines: UseLine[];
  i_surplus: number;
  i_expired: number;
}

/** A count for the totals: the whole number it starts with; no number adds 0. */
export function wholeCount(value: unknown): number {
  const n = parseInt(readText(value).trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

export function groupItemUses(list: unknown): ItemUses {
  const uses: ItemUses = { lines: [], i_surplus: 0, i_expired: 0 };
  for (const [key, count] of orderedEntries(list)) {
    const digits = /^\d+$/.test(key);
    if (digits && Number(key) === 0) {
      uses.i_expired += wholeCount(count);
      continue;
    }
    uses.i_surplus += wholeCount(count);
    uses.lines.push({ s_num: readText(count), s_label: digits ? '剩余' + key + '天' : '至' + key });
  }
  return uses;
}
