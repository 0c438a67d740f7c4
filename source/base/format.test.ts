/*
 * Checks the number, time, mobile-number and sign-in helpers, mostly as tables of input and
 * expected result. The tables lean on the edges: unreadable input, ties in rounding, and values
 * whose stored binary form differs from the way they are written. The time cases depend on the
 * clock or the time zone, so one group replaces the clock and restores it afterwards.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkMobile, exactDecimal, getNumFormat, getStaffLabel, getTimeFormat, isFlagSet } from './format';

describe('getNumFormat', () => {
  // A number is rounded by the binary value it is stored as: 0.125 is a true tie and goes away
  // from zero to 0.13, while 1.005 is stored just below the half and gives 1.00. The Big in the
  // last row holds 1.005 exactly, so it gives 1.01. A text counts up to the first character that
  // does not fit a number, so '12.5元' is 12.5.
  it.each([
    ['abc', 2, '0.00'],
    [3, 2, '3.00'],
    ['12.5元', 2, '12.50'],
    ['  -7.25kg', 2, '-7.25'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'], // its exact value lies below the half
    [-2.5, 0, '-3'],
    [2.5, 0, '3'],
    [1234.5, 1, '1234.5'],
    [-0.001, 2, '0.00'],
    [-0, 2, '0.00'],
    [0, 2, '0.00'],
    [undefined, 2, '0.00'],
    [null, 2, '0.00'],
    ['', 2, '0.00'],
    [{}, 2, '0.00'],
    [NaN, 2, '0.00'],
    [Infinity, 2, '0.00'],
    ['Infinity', 2, '0.00'],
    ['1e3', 2, '1000.00'],
    ['.5', 2, '0.50'],
    [1e21, 2, '1000000000000000000000.00'],
    [2 ** 70, 0, '1180591620717411303424'],
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000000'], // stored as 4.99999...e-7
    [0.1 + 0.2, 2, '0.30'],
    [-1.255, 2, '-1.25'], // stored as -1.25499999...
    [10.235, 2, '10.23'], // stored as 10.2349999...
    [0.5, 0, '1'],
    [99.995, 2, '100.00'], // stored as 99.99500000000000455
    [new Big('1.005'), 2, '1.01'], // an exact amount from money.ts
  ])('%j with %d decimals gives %s', (value, decimals, text) => {
    expect(getNumFormat(value, decimals)).toBe(text);
  });

  it('uses 2 decimals by default', () => {
    expect(getNumFormat('8')).toBe('8.00');
  });

  it('writes the exact binary value of a double', () => {
    expect(exactDecimal(1.005)).toBe('1.00499999999999989341858963598497211933135986328125');
    expect(exactDecimal(-0.5)).toBe('-0.5');
    expect(exactDecimal(2 ** 70)).toBe('1180591620717411303424');
    // The smallest double is 2^-1074, about 4.94e-324, so 323 zeros stand before its first digit.
    expect(exactDecimal(Number.MIN_VALUE)).toMatch(/^0\.0{323}4940656458412465441765687928682213723650/);
  });
});

describe('getTimeFormat', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // 7 March 2018, 09:05:00 in Asia/Shanghai
  const march7 = Date.UTC(2018, 2, 7, 1, 5, 0) / 1000;

  // The expected texts are local times, so these rows hold only where the tests run in
  // Asia/Shanghai time. Mode 7 shows that a mode other than 0 or 1 gives date and time; the 0.9 is
  // cut off, not rounded up.
  it.each([
    [march7, 0, '2018-03-07'],
    [march7, 1, '09:05:00'],
    [march7, 2, '2018-03-07 09:05:00'],
    [march7, 7, '2018-03-07 09:05:00'],
    [String(march7), 0, '2018-03-07'],
    [march7 + 0.9, 1, '09:05:00'],
    ['abc', 0, ''],
  ])('%j in mode %d gives %j', (time, mode, text) => {
    expect(getTimeFormat(time, mode)).toBe(text);
  });

  it.each([[0], [undefined], [''], [null], ['0']])('takes %j as now', (time) => {
    vi.useFakeTimers();
    // Built from local parts and read back as local parts, so this case does not lean on the zone.
    vi.setSystemTime(new Date(2021, 0, 2, 3, 4, 5));
    expect(getTimeFormat(time, 2)).toBe('2021-01-02 03:04:05');
  });

  it('uses mode 0 by default', () => {
    expect(getTimeFormat(march7)).toBe('2018-03-07');
  });
});

describe('checkMobile', () => {
  // A number is turned into text first. The pattern is anchored and takes ASCII digits only, so a
  // leading blank or full-width digits fail.
  it.each([
    ['13800138000', true],
    ['14712345678', true],
    ['15012345678', true],
    ['17712345678', true],
    ['18812345678', true],
    [13800138000, true],
    ['12812345678', false],
    ['16012345678', false],
    ['19012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['１３８００１３８０００', false],
    [null, false],
  ])('%j gives %s', (text, ok) => {
    expect(checkMobile(text)).toBe(ok);
  });
});

describe('the sign-in record helpers', () => {
  // A text may carry blanks and leading zeros around the 1; `true` is neither number nor text and
  // does not count.
  it.each([
    [1, true],
    ['1', true],
    [' 01 ', true],
    [0, false],
    ['0', false],
    [2, false],
    [1.5, false],
    ['1.5', false],
    ['1abc', false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('flag %j counts as set: %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });

  // An empty card and an absent one both drop the brackets.
  it.each([
    [{ username: '林雅婷', worker_card: '001' }, '林雅婷（001）'],
    [{ username: '林雅婷', worker_card: '' }, '林雅婷'],
    [{ username: '林雅婷' }, '林雅婷'],
    [{}, ''],
    [null, ''],
  ])('shows the signed-in staff member %j as %j', (record, label) => {
    expect(getStaffLabel(record)).toBe(label);
  });
});
