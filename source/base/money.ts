// Exact amounts. Amounts arrive as decimal texts or numbers; they are never added or compared
// as binary floats.
import Big from 'big.js';

export type Amount = Big | number | string | null | undefined;

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/;
// a text like "1e999999999" would make big.js write a billion digits
const MAX_EXPONENT = 100;

/**
 * An amount as an exact decimal. A number counts as the decimal it prints as (0.1 is 0.1);
 * a text gives the decimal it begins with (12.50元 is 12.50); anything else is 0.
 */
export function parse(value: Amount): Big {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0);
  if (typeof value === 'string') {
    const found = LEADING_DECIMAL.exec(value);
    if (!found) return new Big(0);
    // big.js refuses a leading "+"
    const exact = new Big(found[0].trim().replace(/^\+/, ''));
    return Math.abs(exact.e) > MAX_EXPONENT ? new Big(0) : exact;
  }
  return new Big(0);
}

export function add(...values: Amount[]): Big {
  return values.reduce<Big>((sum, v) => sum.plus(parse(v)), new Big(0));
}

export function sub(a: Amount, b: Amount): Big {
  return parse(a).minus(parse(b));
}

export function mul(a: Amount, b: Amount): Big {
  return parse(a).times(parse(b));
}

/** -1, 0 or 1. */
export function cmp(a: Amount, b: Amount): -1 | 0 | 1 {
  return parse(a).cmp(parse(b));
}

export function isPositive(value: Amount): boolean {
  return parse(value).gt(0);
}

/** Two decimals, a tie away from zero, never "-0.00". */
export function format(value: Amount): string {
  const text = parse(value).toFixed(2, Big.roundHalfUp);
  return text === '-0.00' ? '0.00' : text;
}

const money = { parse, add, sub, mul, cmp, isPositive, format };
export default money;
export { money };
