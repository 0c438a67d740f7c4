/*
 * Checks that amounts are read as the decimals they are written as and stay exact through sums,
 * comparison and formatting. Results are mostly compared as text, because a float in the
 * expectation would bring back the error under test.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import money from './money';

describe('money', () => {
  // toString drops trailing zeros, so '12.50' reads back as 12.5. The last row has an exponent
  // beyond the limit of 100 and counts as 0.
  it.each([
    ['12.50', '12.5'],
    ['12.50元', '12.5'],
    [' -3.1 ', '-3.1'],
    ['+5', '5'],
    ['.5', '0.5'],
    [0.1, '0.1'],
    [100, '100'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [new Big('7.77'), '7.77'],
    ['1e3', '1000'],
    ['1e999999999', '0'],
  ])('parses %j as %s', (value, exact) => {
    expect(money.parse(value).toString()).toBe(exact);
  });

  it('adds and subtracts without binary error', () => {
    expect(money.add('10.10', 20.2).toString()).toBe('30.3');
    expect(money.add(0.1, 0.2).eq('0.3')).toBe(true);
    expect(money.add()).toEqual(new Big(0));
    // null and 'x' count as 0 and do not spoil the sum: 1.11 + 2.22 + 3.33 = 6.66.
    expect(money.add('1.11', '2.22', '3.33', null, 'x').toString()).toBe('6.66');
    expect(money.sub('100', '99.99').toString()).toBe('0.01');
    expect(money.sub(0.3, 0.1).toString()).toBe('0.2');
    expect(money.mul('19.99', 3).toString()).toBe('59.97');
  });

  it.each([
    ['0.3', money.add(0.1, 0.2), 0],
    ['10.00', '9.999', 1],
    ['-1', '0', -1],
    [0.1 + 0.2, '0.3', 1], // a float sum that went wrong stays wrong: sum with money.add
  ])('compares %j with %j as %d', (a, b, order) => {
    expect(money.cmp(a, b)).toBe(order);
  });

  it.each([
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['-0.01', false],
    ['abc', false],
  ])('%j is positive: %s', (value, positive) => {
    expect(money.isPositive(value)).toBe(positive);
  });

  // Here the number 1.005 gives 1.01, where getNumFormat gives 1.00: parse takes a number as the
  // decimal it prints as, not as its binary value.
  it.each([
    ['1.005', '1.01'], // an amount is the decimal it is written as
    [1.005, '1.01'],
    ['2.345', '2.35'],
    ['-2.345', '-2.35'],
    ['-0.001', '0.00'],
    ['12', '12.00'],
    ['1e21', '1000000000000000000000.00'],
    ['abc', '0.00'],
  ])('formats %j as %s', (value, text) => {
    expect(money.format(value)).toBe(text);
  });
});
