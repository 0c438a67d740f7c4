// The diagnostic log. It never receives a query string, and with DEBUG on it receives
// answers and failures with every `token` value masked.
import { settings } from './settings';

const MASK = '***';

export function writeLog(...parts: unknown[]): void {
  console.log(...parts);
}

/** Written only when DEBUG is on; the values are masked first. */
export function debugLog(label: string, ...values: unknown[]): void {
  if (!settings.DEBUG) return;
  console.log(label, ...values.map((v) => maskTokens(v)));
}

/** The address without its query (and fragment): the query carries the token and passwords. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** A copy in which every field named `token`, at any depth, is masked. */
export function maskTokens(value: unknown, seen: WeakMap<object, unknown> = new WeakMap()): unknown {
  if (value instanceof Error) {
    return { name: value.name, message: value.message, stack: value.stack };
  }
  if (value === null || typeof value !== 'object') return value;
  const known = seen.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(maskTokens(item, seen));
    return out;
  }
  const out: Record<string, unknown> = {};
  seen.set(value, out);
  for (const [key, item] of Object.entries(value)) {
    out[key] = key === 'token' ? MASK : maskTokens(item, seen);
  }
  return out;
}
