/*
 * Checks the two readers of typed fields against tables of texts. An accepted text comes back
 * untouched beside its parsed value, and a refused one comes back as null. The readers are called
 * directly, so no screen or setup is involved.
 */
import { describe, expect, it } from 'vitest';
import { readTypedAmount, readTypedCount } from './typed';

describe('the reader of typed amounts', () => {
  // Zeros that carry no value vanish from the value only: 007.10 is worth 7.1 while the text stays
  // 007.10. The last row passes despite its length because amounts are limited by value.
  it.each([
    ['12', '12'],
    ['12.5', '12.5'],
    ['12.50', '12.5'],
    ['0', '0'],
    ['0.01', '0.01'],
    ['007.10', '7.1'],
    ['99999999.99', '99999999.99'],
    ['000000000099999999.99', '99999999.99'],
  ])('takes %j as %s, sent as typed', (text, value) => {
    expect(readTypedAmount(text)).toEqual({ text, value: expect.anything() });
    expect(readTypedAmount(text)?.value.toString()).toBe(value);
  });

  it.each([
    ['an emoji between digits', '2😀7'],
    ['blanks around and between digits', ' 2 7 '],
    ['a blank after the digits', '27 '],
    ['an exponent', '1e3'],
    ['a decimal comma', '12,5'],
    ['twenty digits', '12345678901234567890'],
    ['one cent above the limit', '100000000.00'],
    ['a third decimal', '1.005'],
    ['a trailing point', '12.'],
    ['a leading point', '.5'],
    ['a lone point', '.'],
    ['two points', '1.2.3'],
    ['a minus sign', '-3'],
    ['a plus sign', '+3'],
    ['full-width digits', '１２'],
    ['Arabic-Indic digits', '١٢'],
    ['a currency sign', '¥12'],
    ['a unit after it', '15元'],
    ['the empty text', ''],
    ['letters', 'abc'],
    ['Infinity', 'Infinity'],
    ['hex', '0x10'],
  ])('refuses %s (%j)', (_case, text) => {
    expect(readTypedAmount(text)).toBeNull();
  });

  // The parameter is unknown, so the number 12 is refused too rather than turned into text first.
  it.each([[12], [null], [undefined], [{}]])('refuses what is not a text: %j', (value) => {
    expect(readTypedAmount(value)).toBeNull();
  });
});

describe('the reader of typed counts', () => {
  // The last row passes because its leading zeros are stripped before the length check, which
  // leaves eight digits.
  it.each([
    ['1', 1],
    ['0', 0],
    ['12', 12],
    ['007', 7],
    ['99999999', 99999999],
    ['00000000000099999999', 99999999],
  ])('takes %j as %d, sent as typed', (text, value) => {
    expect(readTypedCount(text)).toEqual({ text, value });
  });

  // 100000000 has nine digits, so the length check already refuses it before any conversion to a
  // number.
  it.each([
    ['an emoji between digits', '1😀2'],
    ['a blank', '1 2'],
    ['a fraction', '1.5'],
    ['a trailing point', '2.'],
    ['an exponent', '1e3'],
    ['a minus sign', '-1'],
    ['above the limit', '100000000'],
    ['twenty digits', '12345678901234567890'],
    ['full-width digits', '１２'],
    ['the empty text', ''],
    ['a comma', '1,000'],
  ])('refuses %s (%j)', (_case, text) => {
    expect(readTypedCount(text)).toBeNull();
  });
});
