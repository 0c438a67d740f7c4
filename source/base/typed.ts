// The one reader of what a person types into a money or count field. Unlike the readers of server
// answers it guesses nothing: a text is taken whole or refused, never read as a number near it, and
// what is taken goes out as it was typed.
import Big from 'big.js';

/** No shop takes more in one entry; below it every value stays exact on every screen. */
export const MAX_TYPED_AMOUNT = '99999999.99';
export const MAX_TYPED_COUNT = 99999999;

// ASCII digits only: full-width digits, blanks, signs, exponents and commas are refused
const AMOUNT = /^[0-9]+(\.[0-9]{1,2})?$/;
const COUNT = /^[0-9]+$/;

export interface TypedAmount {
  /** the text as typed, to be sent */
  text: string;
  /** its exact value */
  value: Big;
}

export interface TypedCount {
  text: string;
  value: number;
}

/**
 * A typed amount of money: digits, at most one point followed by one or two decimals, at most
 * 99,999,999.99. Anything else, the empty text included, is null.
 */
export function readTypedAmount(text: unknown): TypedAmount | null {
  if (typeof text !== 'string' || !AMOUNT.test(text)) return null;
  const value = new Big(text);
  return value.gt(MAX_TYPED_AMOUNT) ? null : { text, value };
}

/** A typed count: a whole number of digits only, at most 99,999,999. Anything else is null. */
export function readTypedCount(text: unknown): TypedCount | null {
  if (typeof text !== 'string' || !COUNT.test(text)) return null;
  // leading zeros may be many; the value decides
  const digits = text.replace(/^0+(?=[0-9])/, '');
  if (digits.length > String(MAX_TYPED_COUNT).length) return null;
  const value = Number(digits);
  return value > MAX_TYPED_COUNT ? null : { text, value };
}
