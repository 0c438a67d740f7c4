import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { entries as keychain, refuseWrites, resetKeychain } from '../../../test/rn/stand-ins/keychain';
import { LocalStore } from '../../base/storage';
import { rawStoreFor } from './storage';

const RECORD_KEY = 'com.USERDATAKEY';

beforeEach(async () => {
  // Besides emptying the entries this lifts a refusal set by an earlier test; the last test's
  // first write relies on that.
  resetKeychain();
  await AsyncStorage.clear();
});

describe('the phone store', () => {
  it.each([
    ['the sign-in record, in the keychain', RECORD_KEY],
    ['another entry, in AsyncStorage', 'com.other'],
  ])('round-trips %s', async (_case, key) => {
    const store = rawStoreFor(key);
    await store.setItem(key, '{"token":"t-1"}');
    expect(await store.getItem(key)).toBe('{"token":"t-1"}');
    const inKeychain = keychain.has(RECORD_KEY);
    const inPlain = (await AsyncStorage.getItem(key)) !== null;
    // The pair reads as in keychain, in AsyncStorage: each key must be in exactly one of them.
    expect([inKeychain, inPlain]).toEqual(key === RECORD_KEY ? [true, false] : [false, true]);
    await store.removeItem(key);
    expect(await store.getItem(key)).toBeNull();
  });

  it('reports a write the keychain refuses', async () => {
    refuseWrites(true);
    await expect(rawStoreFor(RECORD_KEY).setItem(RECORD_KEY, '{}')).rejects.toThrow('keychain refused');
    expect(await rawStoreFor(RECORD_KEY).getItem(RECORD_KEY)).toBeNull();
  });

  it('reports a write AsyncStorage fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(rawStoreFor('com.other').setItem('com.other', '1')).rejects.toThrow('disk full');
  });

  it('hands a refused write on to the one who wrote it, and the next start reads what landed', async () => {
    const store = new LocalStore(rawStoreFor);
    const landed: boolean[] = [];
    store.write(RECORD_KEY, { token: 'a' }, (ok) => landed.push(ok));
    // LocalStore writes in the background, so the first write must settle before refusals start,
    // or both could fail.
    await store.settled();
    refuseWrites(true);
    store.write(RECORD_KEY, { token: 'b' }, (ok) => landed.push(ok));
    await store.settled();
    expect(landed).toEqual([true, false]);
    // A new LocalStore has nothing left over from the first, so token 'a' must come from the
    // keychain: the refused 'b' never replaced it.
    expect(await new LocalStore(rawStoreFor).read(RECORD_KEY)).toEqual({ token: 'a' });
  });
});
