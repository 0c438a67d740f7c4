import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { BackHandler } from 'react-native';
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

describe('the device layer', () => {
  it.each([
    ['a build number', '128', 128],
    ['an unreadable one', 'unknown', Number.POSITIVE_INFINITY],
  ])('reads %s of the installed app', (_case, text, number) => {
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue(text);
    expect(getBuildNumber()).toBe(number);
  });

  it('takes the app as current when the build number cannot be read at all', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockImplementation(() => {
      throw new Error('no module');
    });
    expect(getBuildNumber()).toBe(Number.POSITIVE_INFINITY);
  });

  it('reads the version text, the status bar and the home indicator of an Android phone', () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.1.0');
    expect(getVersionText()).toBe('2.1.0');
    expect(getStatusBarHeight()).toBeGreaterThan(0);
    expect(hasHomeIndicator()).toBe(false);
  });

  it('starts with the safe area the native side reported at launch', () => {
    expect(initialWindowMetrics).not.toBeNull();
    expect(initialSafeArea()).toBe(initialWindowMetrics);
  });

  it('leaves the app through the system on Android', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
