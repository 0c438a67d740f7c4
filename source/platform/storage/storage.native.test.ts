/*
 * Checks which device store rawStoreFor picks for a key, with the keychain and AsyncStorage both
 * replaced by in-memory maps. A test writes through the chosen store, then looks into both maps to
 * see where the text landed. The maps live as long as the module, so they are emptied before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so a map its factory uses has to be created through
 * vi.hoisted.
 */
const keychain = vi.hoisted(() => ({
  entries: new Map<string, string>(),
}));

vi.mock('react-native-keychain', () => ({
  getGenericPassword: vi.fn(async ({ service }: { service: string }) => {
    const password = keychain.entries.get(service);
    // The real library also answers false, not null, when nothing is stored; the store turns that
    // into null.
    return password === undefined ? false : { service, username: 'u', password };
  }),
  setGenericPassword: vi.fn(async (_user: string, password: string, { service }: { service: string }) => {
    keychain.entries.set(service, password);
    return { service, storage: 'keychain' };
  }),
  resetGenericPassword: vi.fn(async ({ service }: { service: string }) => keychain.entries.delete(service)),
}));

vi.mock('@react-native-async-storage/async-storage', () => {
  // This map is created inside the factory, which avoids the hoisting problem, and is exposed on
  // the default export for the tests to inspect.
  const entries = new Map<string, string>();
  return {
    default: {
      entries,
      getItem: vi.fn(async (key: string) => entries.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
      removeItem: vi.fn(async (key: string) => void entries.delete(key)),
    },
  };
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { rawStoreFor } from './storage.native';

const plain = AsyncStorage as unknown as { entries: Map<string, string> };

beforeEach(() => {
  keychain.entries.clear();
  plain.entries.clear();
});

describe('the phone store', () => {
  it('keeps the sign-in record in the keychain, not in AsyncStorage', async () => {
    const store = rawStoreFor('com.USERDATAKEY');
    await store.setItem('com.USERDATAKEY', '{"token":"t"}');
    expect(keychain.entries.get('com.USERDATAKEY')).toBe('{"token":"t"}');
    expect(plain.entries.size).toBe(0);
    expect(await store.getItem('com.USERDATAKEY')).toBe('{"token":"t"}');
    await store.removeItem('com.USERDATAKEY');
    expect(await store.getItem('com.USERDATAKEY')).toBeNull();
  });

  it('keeps other entries in AsyncStorage', async () => {
    const store = rawStoreFor('com.other');
    await store.setItem('com.other', '1');
    expect(plain.entries.get('com.other')).toBe('1');
    expect(keychain.entries.size).toBe(0);
  });
});
