/*
 * Checks that the phone's hideSplash calls the native SplashScreen module if present and is
 * harmless otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { hideSplash as hidePhoneSplash } from './splash.native';

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).SplashScreen;
});

describe('phone splash screen', () => {
  it('hides through the native module when there is one, and does nothing without', () => {
    expect(() => hidePhoneSplash()).not.toThrow();
    const hide = vi.fn();
    // Installing the module after the first call works because hideSplash reads NativeModules each
    // time.
    (NativeModules as Record<string, unknown>).SplashScreen = { hide };
    hidePhoneSplash();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
