/*
 * Checks the web push functions: an empty id handed over asynchronously, and an alias that goes no
 * further than the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRegistrationId, setAlias } from './push';

describe('push client on the web build', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('answers later, and without an id', async () => {
    const heard: string[] = [];
    getRegistrationId((id) => heard.push(id));
    // nothing waits for the answer: it comes after the caller has gone on
    expect(heard).toEqual([]);
    // The listener was queued as a microtask before this await, so it runs before the test
    // resumes.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['']);
  });

  it('only writes the alias to the log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setAlias('A12_7');
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('A12_7');
  });
});
