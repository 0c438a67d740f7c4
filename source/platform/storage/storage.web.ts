// The browser's only persistent store is localStorage; it is not encrypted, the sign-in
// record included.
import type { RawStore } from './storage';

function local(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

const webStore: RawStore = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  getItemNow: (key) => local().getItem(key),
};

export function rawStoreFor(_key: string): RawStore {
  return webStore;
}
