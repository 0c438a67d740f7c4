/*
 * Checks the phone dialog by catching the arguments it gives to the system alert, so nothing is
 * drawn. The tests read titles, buttons and options from the caught calls and press a button by
 * calling its handler.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Alert } from 'react-native';
import { observable, runInAction } from 'mobx';
import { showDialog } from './dialog';

type AlertCall = Parameters<typeof Alert.alert>;

/**
 * Has to run before `showDialog`; the returned array is filled as the calls come in.
 */
function shown(): AlertCall[] {
  const calls: AlertCall[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((...call) => void calls.push(call));
  return calls;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the phone dialog', () => {
  it('shows the system alert with the buttons in order, which a tap outside does not dismiss', () => {
    const calls = shown();
    showDialog({
      title: '提示',
      message: '确定作废该订单吗？',
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => {} }],
    });
    expect(calls).toHaveLength(1);
    const [title, message, buttons, options] = calls[0];
    expect([title, message]).toEqual(['提示', '确定作废该订单吗？']);
    expect(buttons?.map((b) => b.text)).toEqual(['取消', '确定']);
    // A button without a handler stays without one; only given handlers are wrapped.
    expect(buttons?.[0].onPress).toBeUndefined();
    expect(options).toEqual({ cancelable: false });
  });

  // A missing title becomes an empty string, and an empty button list is replaced, since this
  // alert cannot be closed without a button.
  it.each([
    ['no title', { message: '保存成功', buttons: [] }, ''],
    ['a title', { title: '提示', message: '保存成功', buttons: [] }, '提示'],
  ])('gives a dialog without buttons one 确定, with %s', (_case, options, title) => {
    const calls = shown();
    showDialog(options);
    expect(calls[0][0]).toBe(title);
    expect(calls[0][2]?.map((b) => b.text)).toEqual(['确定']);
  });

  it('runs a button as an action, so it may change observed state under strict mode', () => {
    const calls = shown();
    const state = observable({ confirmed: 0 });
    showDialog({
      message: '确定退出当前应用吗？',
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => void (state.confirmed += 1) }],
    });
    // This calls the wrapper that `showDialog` made, which runs the given handler inside
    // `runInAction`.
    calls[0][2]?.[1].onPress?.();
    expect(runInAction(() => state.confirmed)).toBe(1);
  });
});
