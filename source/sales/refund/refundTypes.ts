// The refund ways that the server sends with a refundable record: refund-type key -> label.
import { isRecord, readText } from '../../base/read';

export type RefundTypeMap = Record<string, string>;

export interface RefundTypeLists {
  /** labels in offering order */
  labels: string[];
  /** the keys at the same positions */
  keys: string[];
}

const PLAIN_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

function byNumber(a: string, b: string): number {
  // plain decimals of any length: the longer one is the larger
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Labels and keys in key order: keys that are whole numbers written plainly first, ascending,
 * then the other keys as the answer lists them. An entry whose label is no text is left out.
 */
export function refundTypeLists(map: unknown): RefundTypeLists {
  if (!isRecord(map)) return { labels: [], keys: [] };
  const all = Object.keys(map);
  const numeric = all.filter((k) => PLAIN_WHOLE_NUMBER.test(k)).sort(byNumber);
  const others = all.filter((k) => !PLAIN_WHOLE_NUMBER.test(k));
  const lists: RefundTypeLists = { labels: [], keys: [] };
  for (const key of [...numeric, ...others]) {
    const value = map[key];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    lists.labels.push(readText(value));
    lists.keys.push(key);
  }
  return lists;
}

/**
 * Puts the ways of `map` into `lists` in place (a refund flow holds that object) and returns the
 * first label, '' when there is none.
 */
export function replaceRefundTypes(lists: RefundTypeLists, map: unknown): string {
  const read = refundTypeLists(map);
  lists.labels.splice(0, lists.labels.length, ...read.labels);
  lists.keys.splice(0, lists.keys.length, ...read.keys);
  return read.labels[0] ?? '';
}

/** The key sent for a chosen label: the key of the first equal label; undefined when there is none. */
export function refundKeyOf(lists: RefundTypeLists, label: string): string | undefined {
  const at = lists.labels.indexOf(label);
  return at < 0 ? undefined : lists.keys[at];
}
