import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getWindowSize } from './device.web';

afterEach(() => vi.restoreAllMocks());

describe('the window of the web build', () => {
  it.each([
    ['a phone', 390, 390],
    ['a desktop window, as a phone-width column', 1280, 480],
  ])('on %s is %i wide', (_case, width, seen) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    expect(getWindowSize()).toEqual({ width: seen, height: 800 });
  });
});
