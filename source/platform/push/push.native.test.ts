/*
 * Tests the phone push functions against a fake PushClient placed on NativeModules, or against
 * none. Each call looks the client up afresh, so a test can install it after the import. Answers
 * come through promises, so every test flushes before it checks what was heard or logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeModules } from 'react-native';
import { getRegistrationId, setAlias } from './push.native';

const modules = NativeModules as Record<string, unknown>;
/**
 * A zero timeout fires after the pending promise callbacks have run, so the listeners have been
 * called by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push client on the phone build', () => {
  afterEach(() => {
    delete modules.PushClient;
    vi.restoreAllMocks();
  });

  it('does nothing without a native push client', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const heard: string[] = [];
    getRegistrationId((id) => heard.push(id));
    setAlias('TL001_7');
    await flush();
    expect(heard).toEqual([]);
    // The first log line is the alias one, because getRegistrationId returns silently when there
    // is no client.
    expect(String(log.mock.calls[0]?.[0])).toContain('TL001_7');
  });

  // A null answer reaches the listener as '', while a rejection is only logged and the listener is
  // not called.
  it.each([
    ['an id', () => Promise.resolve('reg-1'), ['reg-1']],
    ['no text', () => Promise.resolve(null), ['']],
    ['a failure', () => Promise.reject(new Error('not registered')), []],
  ])('hands on what the client answers: %s', async (_case, answer, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    modules.PushClient = { getRegistrationId: answer };
    const heard: string[] = [];
    getRegistrationId((id) => heard.push(id));
    await flush();
    expect(heard).toEqual(expected);
  });

  it('sets the alias and logs the result, also a failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const calls: string[] = [];
    modules.PushClient = {
      setAlias: (alias: string) => {
        calls.push(alias);
        return alias === 'bad' ? Promise.reject(new Error('refused')) : Promise.resolve({ code: 0 });
      },
    };
    setAlias('TL001_7');
    setAlias('bad');
    await flush();
    expect(calls).toEqual(['TL001_7', 'bad']);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.includes('TL001_7') && l.includes('set'))).toBe(true);
    expect(lines.some((l) => l.includes('bad') && l.includes('refused'))).toBe(true);
  });
});
