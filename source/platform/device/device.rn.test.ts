/*
 * Runs the phone's device layer as on an Android phone and checks what it makes of values the
 * system reports, cannot read or does not have. Spies supply the answers a test needs and are
 * undone after each test, so the tests do not depend on their order.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { BackHandler, NativeModules, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import {
  exitApp,
  getBuildNumber,
  getStatusBarHeight,
  getVersionText,
  hasHomeIndicator,
  initialSafeArea,
} from './device';

afterEach(() => {
  jest.restoreAllMocks();
});

// the status bar height of the phone under test, from its native module
const deviceHeight = (): number =>
  (NativeModules.StatusBarManager as { getConstants(): { HEIGHT: number } }).getConstants().HEIGHT;

describe('the device layer', () => {
  // Only a text made of digits counts: '128' becomes 128, while 'unknown' becomes infinity, which
  // no server build number can exceed.
  it.each([
    ['a build number', '128', 128],
    ['an unreadable one', 'unknown', Number.POSITIVE_INFINITY],
  ])('reads %s of the installed app', (_case, text, number) => {
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue(text);
    expect(getBuildNumber()).toBe(number);
  });

  it('takes the app as current when the build number cannot be read at all', () => {
    // Silences the console, since the failing read goes on to `writeLog`.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockImplementation(() => {
      throw new Error('no module');
    });
    expect(getBuildNumber()).toBe(Number.POSITIVE_INFINITY);
  });

  it('reads the version text and the home indicator of an Android phone', () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.1.0');
    expect(getVersionText()).toBe('2.1.0');
    expect(hasHomeIndicator()).toBe(false);
  });

  it('takes the status bar height the phone reports', () => {
    // not the stand-in value of 24 for a phone that reports none
    expect(deviceHeight()).not.toBe(24);
    expect(getStatusBarHeight()).toBe(deviceHeight());
  });

  it('takes 24 as the status bar height when the phone reports none', () => {
    // `currentHeight` is a plain value, not a function, so it is replaced rather than spied on;
    // `restoreAllMocks` puts it back as well.
    jest.replaceProperty(StatusBar, 'currentHeight', undefined);
    expect(getStatusBarHeight()).toBe(24);
  });

  it('starts with the safe area the native side reported at launch', () => {
    // Without this check the next one would also pass if both sides were null.
    expect(initialWindowMetrics).not.toBeNull();
    expect(initialSafeArea()).toBe(initialWindowMetrics);
  });

  it('leaves the app through the system on Android', () => {
    // Replaced so that nothing really exits; the single call shows that the Android branch was
    // taken.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
