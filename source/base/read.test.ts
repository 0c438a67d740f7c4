/*
 * Pins how loosely typed server values become text, numbers, records and lists, and when the
 * answer to a write counts as success. Each table row pairs an input with its expected result, and
 * the readers must return a fallback or an empty value where the input has the wrong type. The
 * cases are independent and share no state, so rows can be added or reordered freely.
 */
import { describe, expect, test } from 'vitest';
import { readList, readNumber, readRecord, readText, writeDone } from './read';

describe('readers of server fields', () => {
  test.each([
    ['a text', '张三', '张三'],
    ['a number', 12.5, '12.5'],
    ['NaN', Number.NaN, '-'],
    ['null', null, '-'],
    ['a record', { a: 1 }, '-'],
    ['absent', undefined, '-'],
  ])('readText of %s', (_name, value, expected) => {
    // The fallback "-" differs from the default empty text, so a row expecting it also shows that
    // the argument is used.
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
    // With -1 as fallback, a wrongly converted value stands out: Number('') is 0, and Number(true)
    // and Number([1]) are both 1.
    expect(readNumber(value, -1)).toBe(expected);
  });

  test('readList keeps only the entries that are records', () => {
    // The entry [2] is dropped because isRecord rejects arrays, although typeof calls them
    // objects.
    expect(readList([{ id: 1 }, null, 3, 'x', [2], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readList({ id: 1 })).toEqual([]);
    expect(readList(undefined)).toEqual([]);
  });

  test('readRecord gives an empty record for anything else', () => {
    expect(readRecord({ a: 1 })).toEqual({ a: 1 });
    expect([null, [], 'x', 0].map(readRecord)).toEqual([{}, {}, {}, {}]);
  });

  test.each([
    ['code 0, nothing needed', { code: 0, msg: '', data: null }, [], true],
    ['code 0 with the needed field', { code: 0, msg: '', data: { cart_id: 7 } }, ['cart_id'], true],
    ['code 0 with a zero', { code: 0, msg: '', data: { cart_id: 0 } }, ['cart_id'], true],
    ['code 0 without it', { code: 0, msg: '', data: {} }, ['cart_id'], false],
    ['code 0 with empty text', { code: 0, msg: '', data: { cart_id: '' } }, ['cart_id'], false],
    ['code 0, data not a record', { code: 0, msg: '', data: [1] }, ['cart_id'], false],
    ['a dotted field', { code: 0, msg: '', data: { params: { list: [] } } }, ['params.list'], true],
    ['a dotted field missing', { code: 0, msg: '', data: { params: 1 } }, ['params.list'], false],
    ['-20', { code: -20, msg: '处理中', data: { cart_id: 7 } }, ['cart_id'], false],
    ['-30', { code: -30, msg: '失败', data: null }, [], false],
    ['a code sent as text', { code: '0', msg: '', data: null }, [], false],
    ['not a record', null, [], false],
  ])('writeDone: %s', (_name, res, needs, expected) => {
    // For "params.list", params: 1 yields undefined at the second step and fails, while an empty
    // list or a zero counts as present.
    expect(writeDone(res, ...(needs as string[]))).toBe(expected);
  });
});
