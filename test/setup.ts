import '../source/base/strict';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadGlyphMap } from '../source/platform/glyph/glyph';
import { loadPickerSheet } from '../source/platform/wheelPicker/wheelPicker';
import { WAIT_MS } from './wait';
import { faultIn } from './faults';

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

configure({ asyncUtilTimeout: WAIT_MS });

// the app's diagnostic log (console.log) of a test is printed only when that test fails
const print = console.log.bind(console);
let held: unknown[][] = [];
console.log = (...parts: unknown[]): void => {
  held.push(parts);
};
beforeEach(({ onTestFailed }) => {
  held = [];
  const mine = held;
  onTestFailed(() => {
    for (const parts of mine) print(...parts);
  });
});

// the app's faults that only show as a warning fail the test that meets them (test/faults.ts)
const faults: string[] = [];
for (const level of ['warn', 'error'] as const) {
  const write = console[level].bind(console);
  console[level] = (...parts: unknown[]): void => {
    const fault = faultIn(parts);
    if (fault !== null) faults.push(fault);
    write(...parts);
  };
}
afterEach(() => {
  const met = faults.splice(0);
  if (met.length > 0) throw new Error('the app warned:\n' + met.join('\n'));
});
