/*
 * Fixes the texts for card balances and member shares case by case. Balances get two decimals or
 * are put in ten-thousands with 万, and unreadable ones show 0.00.
 */
import { balanceText, shareText } from './vipFigures';

describe('balanceText', () => {
  it.each([
    [12345, '12345.00'],
    [123456, '12.35万'],
    [1234.5, '0.12万'],
    [100.55, '0.01万'],
    [99.9, '99.90'],
    [undefined, '0.00'],
    [99999, '99999.00'],
    [100000, '10.00万'],
    [10000.5, '1.00万'],
    ['5000.00', '5000.00'],
    ['1234.50', '0.12万'],
    ['12345.6元', '1.23万'],
    ['abc', '0.00'],
    [null, '0.00'],
    [-1234, '-1234.00'],
    [-12345, '-1.23万'],
    // the ten-thousands go by the decimal value, not by a binary quotient
    [100050, '10.01万'],
    [1e21, '100000000000000000.00万'],
    // every digit of a long balance counts
    ['12345678901234567890.00', '1234567890123456.79万'],
  ])('%j shows %s', (value, text) => {
    // Size alone does not decide the unit: 99999 stays as it is, while 100.55 becomes 0.01万.
    expect(balanceText(value)).toBe(text);
  });
});

describe('shareText', () => {
  it.each([
    [1, 3, '33.33%'],
    [1, 4, '25.00%'],
    [2, 4, '50.00%'],
    [0, 4, '0.00%'],
    [3, 3, '100.00%'],
    [0, 0, ' '],
  ])('%i of %i is %j', (count, total, text) => {
    // A total of 0 gives a single blank, not NaN%, so an empty ring carries no figures.
    expect(shareText(count, total)).toBe(text);
  });
});
