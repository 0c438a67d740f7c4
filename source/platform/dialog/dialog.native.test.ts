/*
 * Checks what the phone's `showDialog` hands to the system alert: the texts in order, no way to
 * dismiss it, and a handler that runs on its button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from 'react-native';
import { showDialog as showPhoneDialog } from './dialog.native';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('phone dialogs', () => {
  it('use the system alert that only its buttons close', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const confirm = vi.fn();
    showPhoneDialog({
      title: '提示',
      message: '确定退出当前应用吗？',
      buttons: [{ text: '取消' }, { text: '确定', onPress: confirm }],
    });
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['提示', '确定退出当前应用吗？', { cancelable: false }]);
    expect(buttons!.map((b) => b.text)).toEqual(['取消', '确定']);
    // Pressed rather than compared, because `showDialog` wraps the handler in a function of its
    // own.
    buttons![1].onPress!();
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
