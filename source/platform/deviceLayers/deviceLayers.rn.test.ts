// The phone layers over React Native's device APIs and the app's optional native modules.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { BackHandler, DeviceEventEmitter, NativeModules } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { onBackKey } from '../backKey/backKey';
import {
  exitApp,
  getBuildNumber,
  getStatusBarHeight,
  getVersionText,
  hasHomeIndicator,
} from '../device/device';
import { getRegistrationId, setAlias } from '../push/push';
import { hideSplash } from '../splash/splash';

/**
 * The wider type lets the tests add and delete modules that this build does not have.
 */
const modules = NativeModules as Record<string, unknown>;
/**
 * Waits until the promise callbacks already queued have run, as `setImmediate` fires after them.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The modules set by hand are not mocks, so `restoreAllMocks` leaves them in place. Undeleted,
// they would still be there for later tests that expect a build without them.
afterEach(() => {
  jest.restoreAllMocks();
  delete modules.SplashScreen;
  delete modules.PushClient;
});

describe('the back key layer', () => {
  it('hears the system back key newest listener first, until one takes it, and stops when removed', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const heard: string[] = [];
    // The comma expression notes the call and then returns the answer: true means the key is
    // taken, false passes it on to the next older listener.
    const stopOld = onBackKey(() => (heard.push('old'), true));
    const stopNew = onBackKey(() => (heard.push('new'), false));
    // The newer listener is asked first and declines, then the older one takes the key, so this
    // press does not reach `exitApp`.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(heard).toEqual(['new', 'old']);
    stopNew();
    stopOld();
    // Both listeners are gone by now, so the list must stay as it was.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(heard).toEqual(['new', 'old']);
    // nobody took the second press: the system's own handling leaves the app
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('the device layer', () => {
  // Converted without the check for digits, 'unknown' would become NaN, and comparing a build
  // number with NaN is always false.
  it.each([
    ['a build number', '128', 128],
    ['an unreadable one', 'unknown', Number.POSITIVE_INFINITY],
  ])('reads %s of the installed app', (_case, text, number) => {
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue(text);
    expect(getBuildNumber()).toBe(number);
  });

  it('takes the app as current when the build number cannot be read at all', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Here the read throws instead of returning an odd text; the layer catches that and gives the
    // same infinity.
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockImplementation(() => {
      throw new Error('no module');
    });
    expect(getBuildNumber()).toBe(Number.POSITIVE_INFINITY);
  });

  it('reads the version text, the status bar and the home indicator of an Android phone', () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.1.0');
    expect(getVersionText()).toBe('2.1.0');
    // Only the sign is checked, because the exact height comes from the test environment.
    expect(getStatusBarHeight()).toBeGreaterThan(0);
    expect(hasHomeIndicator()).toBe(false);
  });

  it('leaves the app through the system on Android', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('the optional native modules', () => {
  it('hides the splash screen when the build has one, and does nothing without', () => {
    // No SplashScreen module is set at this point, so this is the build without one.
    expect(() => hideSplash()).not.toThrow();
    const hide = jest.fn();
    // Added after the first call, so the test passes only if `hideSplash` looks the module up when
    // it is called and does not keep an earlier result.
    modules.SplashScreen = { hide };
    hideSplash();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hands on the push registration id and sets the alias when the build has a push client', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const aliases: string[] = [];
    modules.PushClient = {
      getRegistrationId: () => Promise.resolve('reg-1'),
      setAlias: (alias: string) => (aliases.push(alias), Promise.resolve({ code: 0 })),
    };
    const ids: string[] = [];
    getRegistrationId((id) => ids.push(id));
    setAlias('TL001_7');
    // The id arrives through a promise, so `ids` cannot hold it before this wait.
    await flush();
    expect([ids, aliases]).toEqual([['reg-1'], ['TL001_7']]);
  });
});

describe('the build settings of the phone bundle', () => {
  it('has them inlined while bundling, not read from the running phone', () => {
    // by name, which the bundling step leaves alone
    const env: Record<string, string | undefined> = process.env;
    const at = env['API_URL'];
    // With the variable gone, a config that read the environment while running would miss the
    // address and fail the check below.
    delete env['API_URL'];
    try {
      // Gives the config a fresh module registry, so that it is evaluated now, after the deletion,
      // and not taken from a copy loaded earlier.
      jest.isolateModules(() => {
        const config = jest.requireActual<typeof import('../config/config')>('../config/config');
        // jest.config.js sets the address the transform inlines; a phone has no process.env
        expect(config.API_URL).toBe('https://shop.test/index.php/api/');
        // DEBUG is true only for 1, true, on or yes, and a filler that is not exactly one
        // character long falls back to '*'.
        expect([config.DEBUG, config.ACCREDIT_FILLER]).toEqual([false, '*']);
      });
    } finally {
      env['API_URL'] = at;
    }
  });
});
