/*
 * Checks which package addresses the phone's download hands to Linking.openURL, and that a failure
 * to open ends in the log instead of an unhandled rejection.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import { download } from './update';

afterEach(() => {
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the phone update', () => {
  it.each([
    ['an https package', 'https://dl.example.com/app-2.1.0.apk', true],
    ['an https package in capitals', 'HTTPS://DL.EXAMPLE.COM/APP.APK', true],
    ['a plain http package', 'http://dl.example.com/app.apk', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///sdcard/app.apk', false],
    ['an address with no host', 'https:///app.apk', false],
    ['an empty address', '', false],
  ])('%s (%s) is opened: %s', async (_case, url, opened) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // React Native's jest setup makes openURL a mock already: start from no calls
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    download(url);
    await flush();
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('logs an address the system cannot open, and throws nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    download('https://dl.example.com/app.apk');
    // The rejection is caught in a later promise callback, so the log line exists only after this
    // flush.
    await flush();
    expect(log.mock.calls.map((c) => String(c[0])).join('\n')).toContain('could not be opened');
  });
});
