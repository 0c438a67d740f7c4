/*
 * Checks the local store and the sign-in record kept on top of it, from plain reads and writes to
 * a sign-out that could not be saved. Tests of the record go through Base and the shared
 * localStore, which write to the browser's localStorage; tests of caching, limits and write order
 * build their own LocalStore over a store in memory. Writes run in a background chain, so a test
 * waits for settled() before it looks at the device. The shared store also keeps its cache from
 * test to test, so forgetCache() stands in for a restart of the app.
 */
import { autorun, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RawStore } from '../platform/storage/storage';
import Base from './Base';
import Enum from './Enum';
import { clearEvents } from './events';
import { settings } from './settings';
import { setRootComponent } from './root';
import { LocalStore, SIGN_OUT_PENDING_KEY, getSignInRecord, localStore, signInRecordNow } from './storage';

/** A device store in memory that counts its reads and can be told to fail. */
function memoryStore() {
  // Holds JSON text, as a device store does, so a test that plants the string stored has to write
  // it with its quotes.
  const entries = new Map<string, string>();
  const calls = { get: 0, set: 0 };
  let failing = false;
  const raw: RawStore = {
    getItem: async (key) => {
      // Counted before the failure check, so a read that fails counts too.
      calls.get++;
      if (failing) throw new Error('store unavailable');
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      calls.set++;
      if (failing) throw new Error('store unavailable');
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  // The map is handed out live, which lets a test change an entry without the LocalStore noticing.
  return { raw, entries, calls, fail: (on: boolean) => (failing = on) };
}

/**
 * Cannot reject: getLocalData turns a failed read into null before it calls back.
 */
const read = (key: string): Promise<unknown> => new Promise((resolve) => Base.getLocalData(key, resolve));

beforeEach(() => {
  // Empties the browser store only. The cache of localStore survives, so tests here use keys of
  // their own or call forgetCache().
  localStorage.clear();
});

afterEach(() => {
  clearEvents();
  Base.VERIFY_DATA = {};
  settings.DEBUG = false;
  // Puts the real Storage.prototype methods back; a mocked getItem or setItem left there would
  // break the tests that follow.
  vi.restoreAllMocks();
});

describe('the sign-in record', () => {
  it('is replaced and announced before the write starts', async () => {
    const record = {
      token: 't',
      account: '林雅婷',
      store_sn: 'TL001',
      username: '林雅婷',
      worker_card: '001',
    };
    const seen: unknown[] = [];
    // Takes its snapshot while the event is being sent: the record in memory and, beside it, what
    // the device holds at that moment.
    Base.addEvt(
      Enum.CHANGE_VERIFY_DATA,
      () => seen.push(Base.VERIFY_DATA, localStorage.getItem(Base.USER_DATA_KEY)),
      {},
    );
    Base.setLocalData(Base.USER_DATA_KEY, record);
    // The null shows that the device had nothing yet, because the event goes out before the write
    // is even queued.
    expect(seen).toEqual([record, null]);
    await localStore.settled();
    expect(JSON.parse(localStorage.getItem('com.USERDATAKEY') as string)).toEqual(record);
    expect(await read(Base.USER_DATA_KEY)).toEqual(record);
  });

  it('is replaced whole by the sign-out record', () => {
    Base.setLocalData(Base.USER_DATA_KEY, { token: 't', shop_id: 7, username: 'x', store_sn: 'TL001' });
    const signedOut = { token: '', store_sn: 'TL001', account: '', worker_card: '', username: '' };
    Base.setLocalData(Base.USER_DATA_KEY, signedOut);
    // shop_id is gone, so the new record is not merged into the old one.
    expect(Base.VERIFY_DATA).toEqual(signedOut);
  });

  it('starts empty and is not touched by other keys', () => {
    const heard = vi.fn();
    Base.addEvt(Enum.CHANGE_VERIFY_DATA, heard, {});
    // A token under another key must not count as a sign-in; the key alone decides.
    Base.setLocalData('com.other', { token: 'no' });
    expect(Base.VERIFY_DATA).toEqual({});
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('getLocalData', () => {
  it.each([
    ['an absent entry', 'com.absent', () => {}],
    ['an entry that is not JSON', 'com.broken', () => localStorage.setItem('com.broken', '{broken')],
  ])('gives null for %s', async (_case, key, arrange) => {
    // For the broken entry the device read succeeds and JSON.parse throws; getLocalData catches
    // both kinds of failure in one place.
    arrange();
    expect(await read(key)).toBeNull();
  });

  it('gives null for a store that fails, and logs the failure with DEBUG on', async () => {
    settings.DEBUG = true;
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The key has not been used before, so the read misses the cache and really reaches this
    // getItem.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(await read('com.failing')).toBeNull();
    expect(logged).toHaveBeenCalledWith('===getLocalData failed===', 'com.failing', expect.anything());
  });

  it('calls back later, as one action', async () => {
    Base.setLocalData('com.action', { a: 1 });
    const state = observable({ a: 0, b: 0 });
    const seen: string[] = [];
    // autorun runs once immediately, which records 0/0. Without the action around the callback,
    // the two assignments would add 1/0 before 1/2.
    const stop = autorun(() => seen.push(`${state.a}/${state.b}`));
    let called = false;
    const done = new Promise<void>((resolve) =>
      Base.getLocalData('com.action', () => {
        called = true;
        state.a = 1;
        state.b = 2;
        resolve();
      }),
    );
    expect(called).toBe(false);
    await done;
    stop();
    expect(seen).toEqual(['0/0', '1/2']);
  });

  it('hands out a copy that the caller may change', async () => {
    Base.setLocalData('com.copy', { list: [1] });
    const first = (await read('com.copy')) as { list: number[] };
    // Changes only this caller's object: the cache holds text, which is parsed anew for each read.
    first.list.push(2);
    expect(await read('com.copy')).toEqual({ list: [1] });
  });
});

describe('LocalStore', () => {
  it('serves reads from its cache', async () => {
    const mem = memoryStore();
    const store = new LocalStore(() => mem.raw);
    mem.entries.set('k', '"stored"');
    expect(await store.read('k')).toBe('stored');
    mem.entries.set('k', '"changed behind its back"');
    expect(await store.read('k')).toBe('stored');
    expect(mem.calls.get).toBe(1);
  });

  it('sees its own write at once, before the device store has it', async () => {
    const mem = memoryStore();
    const store = new LocalStore(() => mem.raw);
    store.write('k', { v: 2 });
    // The write has filled the cache, but its device part starts only after the current code
    // yields.
    expect(mem.entries.has('k')).toBe(false);
    expect(await store.read('k')).toEqual({ v: 2 });
    await store.settled();
    expect(mem.entries.get('k')).toBe('{"v":2}');
  });

  it('keeps a write made while a read of the same entry waits for the device', async () => {
    const mem = memoryStore();
    mem.entries.set('k', '"old"');
    let release = (): void => {};
    // The promise runs its function at once, so release is already the real resolver when it is
    // called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: RawStore = {
      ...mem.raw,
      getItem: async (key) => {
        // The old text is fetched before the wait, so the device answers with a value that is out
        // of date by the time it arrives.
        const text = await mem.raw.getItem(key);
        await gate;
        return text;
      },
    };
    const store = new LocalStore(() => slow);
    const first = store.read('k');
    // Lands in the cache while the first read is waiting; that read must prefer it to the device's
    // answer.
    store.write('k', 'new');
    release();
    expect(await first).toBe('new');
    expect(await store.read('k')).toBe('new');
  });

  it('keeps at most its limit of entries, dropping the oldest', async () => {
    const mem = memoryStore();
    const store = new LocalStore(() => mem.raw, 3);
    // The index grows to a, b, c. The second b is already listed and does not move, then d makes
    // four, which is over the limit of 3, so a at the front is dropped.
    for (const key of ['a', 'b', 'c', 'b', 'd']) store.write(key, key);
    await store.settled();
    // The store's own index lies in the same map under a longer name and does not count towards
    // the limit.
    const own = [...mem.entries.keys()].filter((k) => k.length === 1).sort();
    expect(own).toEqual(['b', 'c', 'd']);
    // Dropping an entry clears it from the cache as well; otherwise this read would still find it.
    expect(await store.read('a')).toBeNull();
  });

  it('remembers its keys across restarts', async () => {
    const mem = memoryStore();
    const before = new LocalStore(() => mem.raw, 2);
    before.write('a', 1);
    before.write('b', 2);
    await before.settled();
    // A new instance knows no keys until its first write loads the index from the device. It finds
    // a and b there, so adding c exceeds the limit of 2 and drops a.
    const after = new LocalStore(() => mem.raw, 2);
    after.write('c', 3);
    await after.settled();
    expect(await after.read('a')).toBeNull();
    expect(await after.read('b')).toBe(2);
  });

  it('ignores a failed write and goes on with the next', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const mem = memoryStore();
    const store = new LocalStore(() => mem.raw);
    mem.fail(true);
    store.write('a', 1);
    // The write has to fail before the switch is turned back, since it reaches the device later
    // than the call.
    await store.settled();
    mem.fail(false);
    store.write('b', 2);
    await store.settled();
    expect(mem.entries.get('b')).toBe('2');
  });

  it('writes one entry twice in the order of the calls', async () => {
    const mem = memoryStore();
    const store = new LocalStore(() => mem.raw);
    store.write('k', 'first');
    store.write('k', 'second');
    await store.settled();
    expect(mem.entries.get('k')).toBe('"second"');
  });

  it('does not throw for a value that JSON cannot hold', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on a cycle inside the call itself, not in the background chain, so
    // setLocalData has to catch it.
    expect(() => Base.setLocalData('com.k', cyclic)).not.toThrow();
  });
});

describe('a sign-in record that could not be written', () => {
  const KEY = settings.USER_DATA_KEY;
  const signedIn = { token: 'old-token', store_sn: 'TL001', account: '林雅婷', worker_id: 3 };
  const signedOut = { token: '', store_sn: 'TL001', account: '', worker_card: '', username: '' };
  const startRecord = () => new Promise<unknown>((resolve) => getSignInRecord(resolve));

  function failWritesOf(key: string) {
    // Taken before the spy replaces it, so that other keys, above all the sign-out mark, are still
    // written.
    const real = Storage.prototype.setItem;
    return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k, v) {
      if (k === key) throw new Error('quota exceeded');
      real.call(this, k, v);
    });
  }

  afterEach(() => setRootComponent(null));

  it('is logged without DEBUG and told to the user, and the next start is signed out', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const show = vi.fn();
    setRootComponent({ loading: null, toast: { show } });
    Base.setLocalData(KEY, signedIn);
    // The old token must be on the device before writes begin to fail, or there would be nothing
    // left behind to guard against.
    await localStore.settled();
    const failing = failWritesOf(KEY);
    Base.setLocalData(KEY, signedOut);
    await localStore.settled();
    expect(log.mock.calls.some((c) => c[0] === '===sign-in record not saved===' && c[1] === 'sign-out')).toBe(
      true,
    );
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '登录信息未能保存到本机' }));
    // the device still holds the old token
    expect(JSON.parse(localStorage.getItem(KEY)!).token).toBe('old-token');

    failing.mockRestore();
    // The cache already holds the signed-out record; only without it does the start meet the old
    // token on the device.
    localStore.forgetCache();
    expect(await startRecord()).toEqual(signedOut);
    // the rewrite, then the clearing of the mark that its landing starts
    await localStore.settled();
    await localStore.settled();
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(signedOut);
    // Clearing the mark writes null as JSON text; the entry is not removed.
    expect(localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBe('null');
  });

  it('a sign-in that lands after a failed sign-out starts signed in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setRootComponent({ loading: null, toast: { show: () => {} } });
    const failing = failWritesOf(KEY);
    // The mark is written and the record is not, which is the state the next sign-in has to undo.
    Base.setLocalData(KEY, signedOut);
    await localStore.settled();
    failing.mockRestore();
    Base.setLocalData(KEY, { ...signedIn, token: 'new-token' });
    await localStore.settled();
    localStore.forgetCache();
    expect(await startRecord()).toMatchObject({ token: 'new-token' });
  });

  it('a sign-out that landed leaves nothing pending', async () => {
    Base.setLocalData(KEY, signedIn);
    Base.setLocalData(KEY, signedOut);
    await localStore.settled();
    // settled() gives the end of the chain as it stands when called. The mark is cleared by a
    // write queued when the record lands, so a second wait is needed to cover it.
    await localStore.settled();
    localStore.forgetCache();
    expect(await startRecord()).toEqual(signedOut);
    expect(localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBe('null');
  });
});

describe('reading without waiting', () => {
  const KEY = settings.USER_DATA_KEY;
  const signedIn = { token: 'tok', store_sn: 'TL001', account: '林雅婷' };

  afterEach(() => localStore.forgetCache());

  // The third column is the text of the sign-out mark. Only true together with a token gives the
  // signed-out record, which keeps store_sn; a list or broken text counts as no record.
  it.each([
    ['nothing stored', null, null, {}],
    ['a record', JSON.stringify(signedIn), null, signedIn],
    ['a record and a sign-out that landed', JSON.stringify(signedIn), 'null', signedIn],
    [
      'a record whose sign-out did not land',
      JSON.stringify(signedIn),
      'true',
      { token: '', store_sn: 'TL001', account: '', worker_card: '', username: '' },
    ],
    ['a list in place of the record', '[1,2]', null, {}],
    ['text that is not JSON', '{"token":', null, {}],
  ])('the start record from the browser store: %s', async (_name, stored, pending, expected) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    if (pending !== null) localStorage.setItem(SIGN_OUT_PENDING_KEY, pending);
    localStore.forgetCache();
    expect(signInRecordNow()).toEqual(expected);
    // the later read agrees with the one made at once
    localStore.forgetCache();
    expect(await new Promise((resolve) => getSignInRecord(resolve))).toEqual(expected);
  });

  it('writes a sign-out that did not land again, as the later read does', async () => {
    localStorage.setItem(KEY, JSON.stringify(signedIn));
    localStorage.setItem(SIGN_OUT_PENDING_KEY, 'true');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStore.forgetCache();
    signInRecordNow();
    await localStore.settled();
    await localStore.settled();
    expect(JSON.parse(localStorage.getItem(KEY)!).token).toBe('');
    expect(localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBe('null');
  });

  it('is left to the later read by a store that must be waited for', () => {
    const mem = memoryStore();
    mem.entries.set('k', '"stored"');
    const store = new LocalStore(() => mem.raw);
    // This store has no getItemNow, so the answer is undefined, which differs from a value of
    // null: the caller must read again and wait.
    expect(store.readNow('k')).toBeUndefined();
    expect(mem.calls.get).toBe(0);
  });

  it('fills the cache, and sees a write made before it', async () => {
    const mem = memoryStore();
    let now = 0;
    const raw: RawStore = { ...mem.raw, getItemNow: (key) => (now++, mem.entries.get(key) ?? null) };
    const store = new LocalStore(() => raw);
    mem.entries.set('k', '"stored"');
    expect(store.readNow('k')).toEqual({ value: 'stored' });
    mem.entries.set('k', '"changed behind its back"');
    expect(await store.read('k')).toBe('stored');
    expect(store.readNow('k')).toEqual({ value: 'stored' });
    // One immediate read served all three calls, and the waiting getItem was never used: both ways
    // of reading share one cache.
    expect([now, mem.calls.get]).toEqual([1, 0]);
    store.write('j', { v: 1 });
    expect(store.readNow('j')).toEqual({ value: { v: 1 } });
    expect(now).toBe(1);
  });

  it('gives null for a store that fails as it answers', () => {
    const mem = memoryStore();
    const raw: RawStore = {
      ...mem.raw,
      getItemNow: () => {
        throw new Error('store unavailable');
      },
    };
    // A failure counts as an answer of null, not as undefined, so a start does not take this store
    // for one it must wait for.
    expect(new LocalStore(() => raw).readNow('k')).toEqual({ value: null });
  });
});
