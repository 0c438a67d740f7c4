/*
 * Runs one table of addresses through the browser's and the phone's download function. Spies stand
 * in for the call that opens an address and for console.log, so no page really opens. An accepted
 * address must reach the opener once and log nothing; a refused one must leave the opener uncalled
 * and log one line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import * as webUpdate from './update.web';
import * as phoneUpdate from './update.native';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('update download', () => {
  // The first two rows differ only in their scheme, so the scheme alone decides between them.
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
    expect(log.mock.calls.length).toBe(opens ? 0 : 1);
  });

  it.each(addresses)('the phone opens %j: %s', async (url, opens) => {
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    phoneUpdate.download(url);
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
    expect(log.mock.calls.length).toBe(opens ? 0 : 1);
  });
});
