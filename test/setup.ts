import '../source/base/strict';
import '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadGlyphMap } from '../source/platform/glyph';

// React Navigation measures its container on the web; jsdom has no ResizeObserver
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  (globalThis as unknown as { ResizeObserver: typeof NoResizeObserver }).ResizeObserver = NoResizeObserver;
}

// in the app the glyph map arrives with the first icon; tests have it from the start
beforeAll(() => loadGlyphMap());

afterEach(() => {
  cleanup();
});
