// The sign-in record holds the token, so it lives in the keychain; every other entry in AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { USER_DATA_KEY } from '../../base/settings';
import type { RawStore } from './storage';

/**
 * The one keychain entry is found by this service name; the secure store ignores the key it is
 * given.
 */
const SERVICE = 'com.USERDATAKEY';

const secureStore: RawStore = {
  getItem: async () => {
    const found = await Keychain.getGenericPassword({ service: SERVICE });
    return found ? found.password : null;
  },
  setItem: async (_key, value) => {
    // The key serves as the entry's user name and the JSON text as its password. A false result
    // becomes an error so the writer learns that nothing was stored.
    const done = await Keychain.setGenericPassword(USER_DATA_KEY, value, { service: SERVICE });
    if (!done) throw new Error('keychain refused the entry');
  },
  removeItem: async () => {
    await Keychain.resetGenericPassword({ service: SERVICE });
  },
};

const plainStore: RawStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * Only an exact match of the key goes to the keychain.
 */
export function rawStoreFor(key: string): RawStore {
  return key === USER_DATA_KEY ? secureStore : plainStore;
}
