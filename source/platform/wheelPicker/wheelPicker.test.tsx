/*
 * Tests the picker at three levels. The pure functions are checked first with plain data: columns
 * and values for given indexes, then the indexes after a move. Next the browser sheet is mounted
 * alone and driven through its selects and buttons. Last, the whole app is rendered to see that
 * the back key reaches the picker before the scene beneath it.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Base from '../../base/Base';
import { demoRecord, renderApp } from '../../../test/app';
import { useStandIn } from '../../../test/standin';
import * as WheelPicker from './wheelPicker';
import { WheelPickerHost } from './wheelPicker';
import { columnsOf, pickIn, valuesOf, type PickerData } from './wheelPickerModel';

/**
 * The slot 10:00～11:00 is at index 1 today and index 0 tomorrow, so a kept value can be told from
 * a kept index. The last day has no slots and exercises an empty column.
 */
const days: PickerData = [
  { 今天: ['9:00～10:00', '10:00～11:00'] },
  { 明天: ['10:00～11:00', '11:00～12:00', '12:00～13:00'] },
  { 后天: [] },
];
/**
 * Three levels deep, with a different number of districts under each city of 广东.
 */
const regions: PickerData = [
  { 广东: [{ 广州: ['天河', '越秀'] }, { 深圳: ['南山'] }] },
  { 浙江: [{ 杭州: ['西湖'] }] },
];

// Each row holds the data, the picked indexes, the expected texts of each column and the expected
// values. A linked column with no entries is still a column: it yields an empty list and the value
// ''. A fourth independent column is dropped from both results.
describe('columns of the picker data', () => {
  it.each([
    ['one column', ['a', 'b'], [1], [['a', 'b']], ['b']],
    [
      'independent columns',
      [
        ['08:00', '08:30'],
        ['18:00', '18:30'],
      ],
      [1, 0],
      [
        ['08:00', '08:30'],
        ['18:00', '18:30'],
      ],
      ['08:30', '18:00'],
    ],
    [
      'linked, first day',
      days,
      [0, 1],
      [
        ['今天', '明天', '后天'],
        ['9:00～10:00', '10:00～11:00'],
      ],
      ['今天', '10:00～11:00'],
    ],
    ['linked, a day without slots', days, [2], [['今天', '明天', '后天'], []], ['后天', '']],
    [
      'three linked columns',
      regions,
      [0, 1, 0],
      [['广东', '浙江'], ['广州', '深圳'], ['南山']],
      ['广东', '深圳', '南山'],
    ],
    [
      'more than three columns are cut',
      [['a'], ['b'], ['c'], ['d']],
      [0, 0, 0],
      [['a'], ['b'], ['c']],
      ['a', 'b', 'c'],
    ],
  ])('%s', (_name, data, indexes, columns, values) => {
    expect(columnsOf(data as PickerData, indexes)).toEqual(columns);
    expect(valuesOf(data as PickerData, indexes)).toEqual(values);
  });

  // Each row holds the data, the indexes before the move, the column moved, its new index and the
  // indexes after.
  it.each([
    // the next column keeps its value when the new one offers it, else starts at its first entry
    ['keeps the slot the next day has', days, [0, 1], 0, 1, [1, 0]],
    ['starts at the first slot otherwise', days, [1, 2], 0, 0, [0, 0]],
    ['a day without slots leaves the second column empty', days, [0, 0], 0, 2, [2, 0]],
    ['a change in the middle refreshes the last column only', regions, [0, 0, 1], 1, 1, [0, 1, 0]],
    [
      'independent columns leave each other alone',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
      [0, 1],
      0,
      1,
      [1, 1],
    ],
  ])('%s', (_name, data, indexes, column, index, after) => {
    // In the first row [0, 1] stands on 10:00～11:00; tomorrow has that text at index 0, hence [1,
    // 0]. In the second, 12:00～13:00 does not exist today, so the column falls back to 0. An empty
    // column also reports index 0, although it has no entry there.
    expect(pickIn(data as PickerData, indexes, column, index)).toEqual(after);
  });
});

describe('the picker sheet', () => {
  // The options, indexes and shown flag live in the model module, so without this a picker left
  // open would appear in the next test.
  afterEach(() => act(() => WheelPicker.resetPicker()));

  // Matches only the end of the accessible name, so the lookup works under the default title and
  // under a custom one.
  const column = (n: number) => screen.getByLabelText(new RegExp(`第${n}列$`)) as HTMLSelectElement;

  it('shows only once shown, with the defaults, and answers the picked values', () => {
    const onConfirm = vi.fn();
    render(<WheelPickerHost />);
    // Setting up alone must draw nothing; only `show` raises the flag that the host looks at.
    act(() => WheelPicker.init({ data: days, onConfirm }));
    expect(screen.queryByText('请选择')).toBeNull();
    expect(WheelPicker.isPickerShow()).toBe(false);
    act(() => WheelPicker.show());
    expect(WheelPicker.isPickerShow()).toBe(true);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // the second column follows the first
    act(() => void fireEvent.change(column(1), { target: { value: '1' } }));
    // The first column moved to 明天, so the second must now offer that day's three slots instead of
    // today's two.
    expect(Array.from(column(2).options).map((o) => o.text)).toEqual([
      '10:00～11:00',
      '11:00～12:00',
      '12:00～13:00',
    ]);
    // An option's value is its position as text, so '2' is the third slot and the confirmed
    // indexes are [1, 2].
    act(() => void fireEvent.change(column(2), { target: { value: '2' } }));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['明天', '12:00～13:00'], [1, 2]);
    expect(WheelPicker.isPickerShow()).toBe(false);
    expect(screen.queryByText('请选择')).toBeNull();
  });

  it('starts on the values given, and cancels without an answer', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const onSelect = vi.fn();
    render(<WheelPickerHost />);
    act(() => {
      WheelPicker.init({
        data: [
          ['08:00', '08:30'],
          ['18:00', '18:30'],
        ],
        selected: ['08:30', 'none'],
        title: '设置上下班时间',
        onConfirm,
        onCancel,
        onSelect,
      });
      WheelPicker.show();
    });
    expect(screen.getByText('设置上下班时间')).toBeTruthy();
    // '08:30' is found at index 1 of its column, while 'none' is not in the second list and falls
    // back to index 0.
    expect(column(1).value).toBe('1');
    expect(column(2).value).toBe('0');
    act(() => void fireEvent.change(column(2), { target: { value: '1' } }));
    // onSelect receives the values and indexes of both columns, not just of the one that moved.
    expect(onSelect).toHaveBeenCalledWith(['08:30', '18:30'], [1, 1]);
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(WheelPicker.isPickerShow()).toBe(false);
  });

  it('hides without an answer when a screen hides it', () => {
    const onCancel = vi.fn();
    render(<WheelPickerHost />);
    act(() => {
      WheelPicker.init({ data: ['a'], onCancel });
      WheelPicker.show();
    });
    // `hide` only lowers the flag and calls no handler; that is what sets it apart from `cancel`.
    act(() => WheelPicker.hide());
    expect(screen.queryByText('请选择')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the picker in the app', () => {
  useStandIn();

  it('is drawn by the root view and the back key cancels it before closing the scene', async () => {
    const onCancel = vi.fn();
    await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
    act(() => {
      WheelPicker.init({ data: ['a', 'b'], onCancel });
      WheelPicker.show();
    });
    expect(await screen.findByText('请选择')).toBeTruthy();
    // The first Escape must be used up by the picker: the cancel handler runs once and the scene
    // stays on top of the stack. Only the second Escape, with no picker shown, closes the scene.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请选择')).toBeNull();
    expect(Base.getStack().at(-1)?.key).toBe('user_change_pw');
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    // Polls, because the scene need not have left the stack by the time the key event returns.
    await waitFor(() => expect(Base.getStack().at(-1)?.key).toBe('main'));
  });
});
