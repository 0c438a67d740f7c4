// The amount due of a custom package with typed line prices, in exact decimals.
import type Big from 'big.js';
import money from '../../base/money';
import { readText, type Row } from '../../base/read';
import { isTypedPrice } from '../combo/price';

/** A line's typed price, or null while none counts (-1, empty, or not a number of 0 or more). */
export function typedPrice(line: Row): string | null {
  const typed = line.custom_price;
  if (typeof typed !== 'string' || !isTypedPrice(typed)) return null;
  return typed;
}

/** The package total less, for each line with a typed price, its price less the typed one. */
export function amountDue(totalRealMoney: unknown, lines: readonly Row[]): Big {
  let due = money.parse(readText(totalRealMoney));
  for (const line of lines) {
    const typed = typedPrice(line);
    if (typed !== null) due = due.minus(money.sub(readText(line.real_price), typed));
  }
  return due;
}
