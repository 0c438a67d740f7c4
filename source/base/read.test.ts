import { describe, expect, test } from 'vitest';
import { readList, readNumber, readRecord, readText } from './read';

describe('readers of server fields', () => {
  test.each([
    ['a text', '张三', '张三'],
    ['a number', 12.5, '12.5'],
    ['NaN', Number.NaN, '-'],
    ['null', null, '-'],
    ['a record', { a: 1 }, '-'],
    ['absent', undefined, '-'],
  ])('readText of %s', (_name, value, expected) => {
    expect(readText(value, '-')).toBe(expected);
  });

  test.each([
    ['a number', 3, 3],
    ['a number as text', ' 12.50 ', 12.5],
    ['an empty text', '', -1],
    ['letters', '12abc', -1],
    ['Infinity', Number.POSITIVE_INFINITY, -1],
    ['a boolean', true, -1],
    ['a list', [1], -1],
  ])('readNumber of %s', (_name, value, expected) => {
    expect(readNumber(value, -1)).toBe(expected);
  });

  test('readList keeps only the entries that are records', () => {
    expect(readList([{ id: 1 }, null, 3, 'x', [2], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readList({ id: 1 })).toEqual([]);
    expect(readList(undefined)).toEqual([]);
  });

  test('readRecord gives an empty record for anything else', () => {
    expect(readRecord({ a: 1 })).toEqual({ a: 1 });
    expect([null, [], 'x', 0].map(readRecord)).toEqual([{}, {}, {}, {}]);
  });
});
