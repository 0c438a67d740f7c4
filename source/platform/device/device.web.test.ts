/*
 * Checks the web device layer against a faked window size and connection state. The spies replace
 * what the browser would report, and each is undone after its test.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getWindowSize, initialSafeArea, isOffline } from './device.web';

afterEach(() => vi.restoreAllMocks());

describe('the window of the web build', () => {
  // The width is capped at 480: 390 stays as it is, 1280 becomes 480. The height of 800 passes
  // through unchanged.
  it.each([
    ['a phone', 390, 390],
    ['a desktop window, as a phone-width column', 1280, 480],
  ])('on %s is %i wide', (_case, width, seen) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    expect(getWindowSize()).toEqual({ width: seen, height: 800 });
  });
});

describe('the safe area the web build starts with', () => {
  it('is the whole window without insets, as a page that does not cover the notch has', () => {
    // The frame keeps the full 1280, unlike `getWindowSize`, which would give 480 for this same
    // window.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    expect(initialSafeArea()).toEqual({
      frame: { x: 0, y: 0, width: 1280, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  });
});

describe('the connection the web build knows of', () => {
  it.each([
    [true, false],
    [false, true],
  ])('navigator.onLine %s: offline %s', (online, offline) => {
    // `onLine` is read through a getter, so the spy has to replace the getter and not a value.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(isOffline()).toBe(offline);
  });
});
