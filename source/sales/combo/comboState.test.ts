/*
 * Checks, with tables of cases, the three things derived from a package record: the sale state and
 * its label, the validity text and the subtotal of a content line. The time is handed in as an
 * argument, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { a_state, comboSaleState, lineSubtotal, validityText } from './comboState';

const START = 1_000_000;
const END = 2_000_000;

describe('the sale state of a package', () => {
  // The window is half-open: START itself is on sale, END itself has ended. With the dates swapped
  // the start is tested first, so END - 1 is still below a start_date of 2000000 and reads as not
  // started.
  it.each([
    ['stopped inside the window', { status: 2, start_date: START, end_date: END }, 1500000, '停售'],
    ['stopped before the window', { status: '2', start_date: START, end_date: END }, 10, '停售'],
    ['stopped after the window', { status: 2, start_date: START, end_date: END }, END + 5, '停售'],
    ['before the start', { status: 1, start_date: START, end_date: END }, START - 0.5, '未开始'],
    ['at the start', { status: 1, start_date: START, end_date: END }, START, '在售'],
    ['just before the end', { status: 1, start_date: START, end_date: END }, END - 0.001, '在售'],
    ['at the end', { status: 1, start_date: START, end_date: END }, END, '已结束'],
    ['a start after the end, before it', { start_date: END, end_date: START }, END - 1, '未开始'],
    ['a start after the end, from it on', { start_date: END, end_date: START }, END, '已结束'],
    [
      'dates sent as text',
      { status: '1', start_date: String(START), end_date: String(END) },
      START + 1,
      '在售',
    ],
    ['no dates at all', { status: 1 }, 0, '在售'],
    ['an empty record', {}, END, '在售'],
    ['a status 2.5', { status: 2.5 }, 0, '在售'],
    ['dates that are no numbers', { start_date: 'soon', end_date: '' }, 0, '在售'],
  ])('%s', (_case, combo, now, label) => {
    const state = comboSaleState(combo, now);
    expect(state.s_label).toBe(label);
    expect(a_state[state.i_state]).toBe(label);
  });

  it('keeps the labels in the order of the states', () => {
    expect(a_state).toEqual(['在售', '停售', '未开始', '已结束']);
  });
});

describe('the validity text', () => {
  // 129600 / 86400 is 1.5 days, and 129600.9 loses its fraction before the division, so both give
  // the same text. A value that is no number counts as 0.
  it.each([
    [0, '有效期：永久有效（自购买日起计）'],
    [365 * 86400, '有效期：365天（自购买日起计）'],
    [String(365 * 86400), '有效期：365天（自购买日起计）'],
    [129600, '有效期：1.5天（自购买日起计）'],
    [129600.9, '有效期：1.5天（自购买日起计）'],
    [undefined, '有效期：永久有效（自购买日起计）'],
    ['forever', '有效期：永久有效（自购买日起计）'],
  ])('%s seconds', (life_date, text) => {
    expect(validityText(life_date)).toBe(text);
  });
});

describe('the subtotal of a content line', () => {
  // Only whole units are charged: 2.5 at 12.5 is 2 × 12.5 = 25. Plain floating point would miss
  // 0.3 for 3 × 0.1.
  it.each([
    [2, '12.5', '25'],
    [2.5, '12.5', '25'],
    ['3', '10.10', '30.3'],
    [3, 0.1, '0.3'],
    ['x', '10', '0'],
  ])('%s at %s', (num, price, subtotal) => {
    expect(lineSubtotal(num, price).toString()).toBe(subtotal);
  });
});
