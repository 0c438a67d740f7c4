/*
 * Drives the phone picker through its public functions and the native events of the drawn
 * controls. Each test mounts the host, sets the picker up and shows it, then reads the columns by
 * their accessible names. The tests cover linked columns, the values and indexes that a confirm
 * hands over, and the ways to cancel. The picker's state belongs to the module, not to the host,
 * so it is reset after each test.
 */
import React from 'react';
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WheelPicker from './wheelPicker';
import { WheelPickerHost } from './wheelPicker';
import type { PickerData } from './wheelPickerModel';

/**
 * The two provinces share no city or district, so moving the first column must send both later
 * columns back to their first entry.
 */
const regions: PickerData = [
  { 广东: [{ 广州: ['天河', '越秀'] }, { 深圳: ['南山'] }] },
  { 浙江: [{ 杭州: ['西湖', '滨江'] }] },
];

afterEach(() => {
  act(() => WheelPicker.resetPicker());
});

/** The column's native picker and the texts it offers. */
function column(n: number) {
  // The sheet builds this name from the title and a column number that starts at 1, so the lookup
  // depends on the title that pickerWith sets.
  const node = screen.getByLabelText(`选择地区 第${n}列`);
  const items = (node.props.items as { label: string }[]).map((item) => item.label);
  return { node, items, selected: node.props.selected as number };
}

/**
 * The host is mounted before the picker is set up, so the sheet has to appear through the host
 * reacting to the state.
 */
function pickerWith(options: WheelPicker.WheelPickerOptions) {
  render(<WheelPickerHost />);
  act(() => {
    WheelPicker.init({ title: '选择地区', ...options });
    WheelPicker.show();
  });
}

describe('the phone wheel picker', () => {
  it('draws each column as the platform picker, and later columns follow the earlier ones', () => {
    const selected = jest.fn();
    pickerWith({ data: regions, selected: ['广东', '深圳'], onSelect: selected });
    expect([1, 2, 3].map((n) => column(n).items)).toEqual([['广东', '浙江'], ['广州', '深圳'], ['南山']]);
    expect(column(2).selected).toBe(1);

    // Starting from [0, 1, 0], the wanted entries become [1, '深圳', '南山']. 浙江 offers neither text,
    // so the result is [1, 0, 0].
    fireEvent(column(1).node, 'select', { nativeEvent: { position: 1 } });
    expect([1, 2, 3].map((n) => column(n).items)).toEqual([['广东', '浙江'], ['杭州'], ['西湖', '滨江']]);
    expect(selected).toHaveBeenLastCalledWith(['浙江', '杭州', '西湖'], [1, 0, 0]);
  });

  it.each([
    ['one column', ['现金', '刷卡'], 1, ['刷卡'], [1]],
    [
      'independent columns',
      [
        ['08:00', '08:30'],
        ['18:00', '18:30'],
      ],
      2,
      ['08:00', '18:30'],
      [0, 1],
    ],
  ])('confirms %s with the value and index of each', (_case, data, moved, values, indexes) => {
    // Only the column named by `moved` goes to position 1; the others stay on 0. For the
    // independent columns this gives [0, 1], which reads as 08:00 and 18:30.
    const confirmed = jest.fn();
    pickerWith({ data, onConfirm: confirmed });
    fireEvent(column(moved).node, 'select', { nativeEvent: { position: 1 } });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toHaveBeenCalledWith(values, indexes);
    expect(WheelPicker.isPickerShow()).toBe(false);
    expect(screen.queryByText('选择地区')).toBeNull();
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByLabelText('关闭选择'))],
    // the system back key reaches an open Modal as its close request
    ['the back key', () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose')],
  ])('cancels on %s without confirming', (_case, dismiss) => {
    const confirmed = jest.fn();
    const cancelled = jest.fn();
    pickerWith({ data: ['现金', '刷卡'], onConfirm: confirmed, onCancel: cancelled });
    dismiss();
    // The pair is compared as a whole: no confirm and exactly one cancel, whichever way the sheet
    // was dismissed.
    expect([confirmed.mock.calls.length, cancelled.mock.calls.length]).toEqual([0, 1]);
    expect(WheelPicker.isPickerShow()).toBe(false);
  });
});
