/*
 * Covers the update download and card terminal results on both web and phone, plus the phone's
 * dialogs and splash screen. Both builds are imported by explicit path, so one run can hold them
 * to the same tables. Platform calls such as window.open, Linking.openURL and Alert.alert are
 * replaced by spies, and nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, Linking, NativeModules } from 'react-native';
import * as webUpdate from '../update/update.web';
import * as phoneUpdate from '../update/update.native';
import { showDialog as showPhoneDialog } from '../dialog/dialog.native';
import { hideSplash as hidePhoneSplash } from '../splash/splash.native';
import {
  emitPayResult as emitPhoneResult,
  onPayResult as onPhoneResult,
} from '../cardTerminal/cardTerminal.native';
import { emitPayResult, onPayResult } from '../cardTerminal/cardTerminal.web';

afterEach(() => {
  vi.restoreAllMocks();
  delete (NativeModules as Record<string, unknown>).SplashScreen;
});

describe('update download', () => {
  // Each row pairs an address with whether it may open; both builds must give the same answer.
  // Only https with a host passes, so plain http, other schemes and text that is no address are
  // refused.
  const addresses: [string, boolean][] = [
    ['https://download.example.com/shop-app/13.apk', true],
    ['http://download.example.com/shop-app/13.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['', false],
    ['not an address', false],
  ];

  it.each(addresses)('the browser opens %j in a new tab: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    webUpdate.download(url);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener']] : []);
    // A refused address leaves exactly one log line and an opened one leaves none, so a refusal is
    // never silent.
    expect(log.mock.calls.length).toBe(opens ? 0 : 1);
  });

  it.each(addresses)('the phone opens %j: %s', async (url, opens) => {
    // The spy has to return a promise, because download chains a catch on the result.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    phoneUpdate.download(url);
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
    expect(log.mock.calls.length).toBe(opens ? 0 : 1);
  });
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
    // With cancelable false, Android does not close the alert on an outside tap or the back
    // button, so the user has to choose a button.
    expect([title, message, options]).toEqual(['提示', '确定退出当前应用吗？', { cancelable: false }]);
    expect(buttons!.map((b) => b.text)).toEqual(['取消', '确定']);
    buttons![1].onPress!();
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('phone splash screen', () => {
  it('hides through the native module when there is one, and does nothing without', () => {
    expect(() => hidePhoneSplash()).not.toThrow();
    const hide = vi.fn();
    (NativeModules as Record<string, unknown>).SplashScreen = { hide };
    hidePhoneSplash();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('card terminal results', () => {
  // The as const keeps each row a typed tuple, so on and emit stay callable functions.
  it.each([
    ['web', onPayResult, emitPayResult],
    ['phone', onPhoneResult, emitPhoneResult],
  ] as const)('reach the listeners until they leave (%s)', (_build, on, emit) => {
    const heard: unknown[] = [];
    const off = on((result) => heard.push(result.code));
    emit({ code: 0, txndetail: '{}', reason: '' });
    off();
    // This second result comes after the listener has left, so only code 0 may have been heard.
    emit({ code: 1, txndetail: '{}', reason: '失败' });
    expect(heard).toEqual([0]);
  });
});
