/*
 * Checks who gets the back key as layers come and go. The layers sit in one list shared by the
 * whole module, so it is emptied after each test; otherwise a layer left by one test would take
 * the key in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackLayerHold, addBackLayer, clearBackLayers, takeBackKey } from './backLayers';

afterEach(() => clearBackLayers());

describe('a held back layer', () => {
  it('is one layer however often a shown component syncs, and none once hidden or released', () => {
    const handler = vi.fn();
    const hold = new BackLayerHold(handler);
    hold.sync(true);
    // A second layer added here would outlive the sync(false) below and still take the key.
    hold.sync(true);
    expect(takeBackKey()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    hold.sync(false);
    expect(takeBackKey()).toBe(false);
    hold.sync(true);
    hold.release();
    expect(takeBackKey()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('gives the key to the newest layer, and leaves the others when it goes', () => {
    const older = vi.fn();
    const newer = vi.fn();
    addBackLayer(older);
    const hold = new BackLayerHold(newer);
    hold.sync(true);
    takeBackKey();
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    hold.sync(false);
    takeBackKey();
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([1, 1]);
  });
});
