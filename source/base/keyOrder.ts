// Keyed records from the server are walked in one order: keys that are whole numbers written without
// leading zeros first, in rising numeric order, then the other keys in the order of the answer.
import { isRecord } from './read';

const WHOLE = /^(0|[1-9]\d*)$/;

export function orderedKeys(record: unknown): string[] {
  if (!isRecord(record)) return [];
  const keys = Object.keys(record);
  const whole = keys
    .filter((k) => WHOLE.test(k))
    .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...whole, ...keys.filter((k) => !WHOLE.test(k))];
}

export function orderedEntries(record: unknown): Array<[string, unknown]> {
  if (!isRecord(record)) return [];
  return orderedKeys(record).map((k) => [k, record[k]]);
}
