/*
 * Repeats the splash check under Jest through the shared './splash' path, where one call on the
 * fake module shows that the phone code was loaded.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import { hideSplash } from './splash';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.SplashScreen;
});

describe('the optional native modules', () => {
  it('hides the splash screen when the build has one, and does nothing without', () => {
    expect(() => hideSplash()).not.toThrow();
    const hide = jest.fn();
    modules.SplashScreen = { hide };
    hideSplash();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
