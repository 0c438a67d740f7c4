import '../source/base/strict';
import '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadGlyphMap } from '../source/platform/glyph';
import { loadPickerSheet } from '../source/platform/wheelPicker';

// React Navigation measures its container on the web; jsdom has no ResizeObserver
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  (globalThis as unknown as { ResizeObserver: typeof NoResizeObserver }).ResizeObserver = NoResizeObserver;
}

// in the app the glyph map and the picker's sheet arrive when first drawn; tests have them from the start
// (screen tests only: the stand-in's tests run in plain Node, which cannot load the sheet's library)
beforeAll(async () => {
  if (typeof document !== 'undefined') await Promise.all([loadGlyphMap(), loadPickerSheet()]);
});

afterEach(() => {
  cleanup();
});
