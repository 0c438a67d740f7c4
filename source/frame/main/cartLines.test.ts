/*
 * Pins down how the cashier home turns loosely typed answers into row texts and merged cart lines.
 * The merge cases compare name, quantity and the last flag of each entry, in order. The remaining
 * cases feed numbers, texts, nulls and malformed lists to the small readers and expect a usable
 * fallback instead of an error.
 */
import { countOf, memberLabel, mergeCartLines, withoutYear } from './cartLines';

/**
 * A1 and A2 share item and type, so both get the key 7_2 and merge to 1 + 2 = 3; B stays apart.
 */
const A1 = { item_id: 7, type: 2, item_name: 'A', num: 1 };
const A2 = { item_id: 7, type: 2, item_name: 'A', num: 2 };
const B = { item_id: 8, type: 2, item_name: 'B', num: 4 };

describe('mergeCartLines', () => {
  it.each([
    {
      name: 'A, B, A: the two A lines add up and A carries the label of the last line',
      list: [A1, B, A2],
      shown: [
        ['A', 3, true],
        ['B', 4, false],
      ],
    },
    {
      name: 'A, B: the label sits on B, the bottom line',
      list: [A1, B],
      shown: [
        ['A', 1, false],
        ['B', 4, true],
      ],
    },
    {
      name: 'same item of another kind stays a line of its own',
      list: [A1, { ...A2, type: 1 }],
      shown: [
        ['A', 1, false],
        ['A', 2, true],
      ],
    },
    {
      name: 'quantities sent as text add as numbers',
      list: [
        { ...A1, num: '1' },
        { ...A1, num: '2' },
      ],
      shown: [['A', 3, true]],
    },
    { name: 'an empty cart has no lines', list: [], shown: [] },
  ])('$name', ({ list, shown }) => {
    expect(mergeCartLines(list).map((e) => [e.item_name, e.num, e.last])).toEqual(shown);
  });

  it('leaves the answer rows untouched', () => {
    // Copies go in, so a merge that wrote into its input would show as a num of 3 against A1's 1.
    const list = [{ ...A1 }, { ...A2 }];
    mergeCartLines(list);
    expect(list).toEqual([A1, A2]);
  });

  it.each([
    ['a missing list', undefined],
    ['a list sent as a record', { 0: A1 }],
    ['a list sent as text', 'A1'],
  ])('takes %s as no lines', (_case, list) => {
    expect(mergeCartLines(list)).toEqual([]);
  });

  it('skips lines that are not records', () => {
    // The last flag is set by position after unusable lines are dropped; the nested array counts
    // as unusable too.
    const shown = mergeCartLines([null, A1, 3, 'x', [A2], A2]).map((e) => [e.item_name, e.num, e.last]);
    expect(shown).toEqual([[A1.item_name, Number(A1.num) + Number(A2.num), true]]);
  });
});

describe('row texts', () => {
  it.each([
    [0, '散客'],
    ['0', '散客'],
    [12, '会员'],
    ['12', '会员'],
    [-3, '散客'],
    [null, '散客'],
    ['', '散客'],
  ])('member id %j is %s', (id, label) => {
    // An empty text or null parses to NaN, which is not above 0, so it falls to the walk-in label.
    expect(memberLabel(id)).toBe(label);
  });

  it.each([
    ['2018-05-03 14:20', '05-03 14:20'],
    ['2018-05-03 14:20:09', '05-03 14:20:09'],
    ['05-03 14:20', '05-03 14:20'],
    ['', ''],
  ])('opening time %j shows %j', (text, shown) => {
    // Only four digits and a dash at the start are cut, so a time without a year passes unchanged.
    expect(withoutYear(text)).toBe(shown);
  });

  it.each([
    [3, 3],
    ['3', 3],
    ['2.5', 2.5],
    [null, 0],
    [undefined, 0],
    ['x', 0],
  ])('count %j reads %j', (value, n) => {
    expect(countOf(value)).toBe(n);
  });
});
