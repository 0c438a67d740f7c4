// The local key-value store (at most 1000 entries, a read cache, no expiry) and the sign-in
// record held in memory as VERIFY_DATA.
import { runInAction } from 'mobx';
import { rawStoreFor } from '../platform/storage/storage';
import type { RawStore } from '../platform/storage/storage';
import Enum from './Enum';
import { sendEvt } from './events';
import { toast } from './feedback';
import { debugLog, writeLog } from './log';
import { USER_DATA_KEY } from './settings';

/** The sign-in record: the sign-in answer's data plus `store_sn` and `account`. */
export interface SignInRecord {
  token?: string;
  account?: string;
  store_sn?: string;
  username?: string;
  worker_card?: string;
  worker_id?: string | number;
  mobi?: string;
  position_name?: string;
  shop_id?: string | number;
  shop_name?: string;
  is_pos_price?: string | number;
  is_pos_accredit?: string | number;
  [field: string]: unknown;
}

// the store's own list of its keys, oldest write first
const INDEX_KEY = 'com.localstore.keys';

export class LocalStore {
  private cache = new Map<string, string | null>();
  private keys: string[] | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly storeFor: (key: string) => RawStore,
    private readonly limit: number = 1000,
  ) {}

  /** The stored value, or null when absent or unreadable. */
  async read(key: string): Promise<unknown> {
    let text = this.cache.get(key);
    if (text === undefined) {
      const stored = await this.storeFor(key).getItem(key);
      // a write made while the device answered is newer than what it answered
      text = this.cache.get(key) ?? stored;
      this.cache.set(key, text);
    }
    // parsed anew each time so that a caller cannot change the cached value
    return text === null ? null : JSON.parse(text);
  }

  /**
   * The stored value read without waiting, or undefined when this key's store cannot answer so
   * (the phone's stores). Unreadable counts as null, as in `getLocalData`.
   */
  readNow(key: string): { value: unknown } | undefined {
    let text = this.cache.get(key);
    if (text === undefined) {
      const store = this.storeFor(key);
      if (!store.getItemNow) return undefined;
      try {
        text = store.getItemNow(key);
      } catch (error) {
        debugLog('===getLocalData failed===', key, error);
        return { value: null };
      }
      this.cache.set(key, text);
    }
    try {
      return { value: text === null ? null : JSON.parse(text) };
    } catch (error) {
      debugLog('===getLocalData failed===', key, error);
      return { value: null };
    }
  }

  /**
   * Writes in the background, one write after the other. A failed write is otherwise ignored;
   * `done` hears whether this one landed (and the error when it did not).
   */
  write(key: string, value: unknown, done?: (landed: boolean, error?: unknown) => void): void {
    const text = JSON.stringify(value === undefined ? null : value);
    this.cache.set(key, text);
    this.writes = this.writes
      .then(() => this.persist(key, text))
      .then(
        () => done?.(true),
        (error: unknown) => {
          debugLog('===setLocalData failed===', key, error);
          done?.(false, error);
        },
      )
      .catch((error: unknown) => writeLog('===setLocalData follow-up failed===', key, error));
  }

  /** Drops what it read and wrote from memory: what a fresh start of the app finds. */
  forgetCache(): void {
    this.cache.clear();
    this.keys = null;
  }

  /** Resolves once the writes started so far have ended. */
  settled(): Promise<void> {
    return this.writes;
  }

  private async persist(key: string, text: string): Promise<void> {
    await this.storeFor(key).setItem(key, text);
    const keys = await this.loadKeys();
    if (keys.includes(key)) return;
    keys.push(key);
    while (keys.length > this.limit) {
      const oldest = keys.shift() as string;
      this.cache.delete(oldest);
      await this.storeFor(oldest).removeItem(oldest);
    }
    await this.storeFor(INDEX_KEY).setItem(INDEX_KEY, JSON.stringify(keys));
  }

  private async loadKeys(): Promise<string[]> {
    if (this.keys) return this.keys;
    let keys: string[] = [];
    try {
      const text = await this.storeFor(INDEX_KEY).getItem(INDEX_KEY);
      const parsed: unknown = text === null ? [] : JSON.parse(text);
      if (Array.isArray(parsed)) keys = parsed.filter((k): k is string => typeof k === 'string');
    } catch {
      // an unreadable index starts a new one
    }
    this.keys = keys;
    return keys;
  }
}

export const localStore = new LocalStore(rawStoreFor);

let verifyData: SignInRecord = {};

export function getVerifyData(): SignInRecord {
  return verifyData;
}

/** The router sets the record it read at start; anything but a record counts as none. */
export function setVerifyData(record: unknown): void {
  verifyData = record !== null && typeof record === 'object' ? (record as SignInRecord) : {};
}

/** Calls back later, as one action, with the value or null when absent or unreadable. */
export function getLocalData(key: string, callback: (value: unknown) => void): void {
  void localStore
    .read(key)
    .catch((error: unknown) => {
      debugLog('===getLocalData failed===', key, error);
      return null;
    })
    .then((value) => {
      try {
        runInAction(() => callback(value));
      } catch (error) {
        writeLog('===getLocalData callback failed===', key, error);
      }
    });
}

/**
 * Set while a sign-out has not landed in the store: a start that finds it treats the stored record
 * as signed out, so a failed write never opens the app as the staff member who left. It lives in
 * the plain store (on the phone the record is in the encrypted one) and holds no secret.
 */
export const SIGN_OUT_PENDING_KEY = 'com.SIGNOUTPENDING';

export const SIGN_IN_NOT_SAVED = '登录信息未能保存到本机';

function hasToken(record: unknown): boolean {
  const token = record !== null && typeof record === 'object' ? (record as SignInRecord).token : undefined;
  return typeof token === 'string' && token !== '';
}

function writeSignIn(value: unknown): void {
  const signingOut = !hasToken(value);
  if (signingOut) localStore.write(SIGN_OUT_PENDING_KEY, true);
  localStore.write(USER_DATA_KEY, value, (landed, error) => {
    if (landed) {
      // a sign-in that landed replaced whatever a sign-out left behind
      localStore.write(SIGN_OUT_PENDING_KEY, null);
      return;
    }
    // logged always: without it a staff member stays signed in with no trace
    writeLog('===sign-in record not saved===', signingOut ? 'sign-out' : 'sign-in', error);
    toast(SIGN_IN_NOT_SAVED);
  });
}

/** For the sign-in record, VERIFY_DATA is replaced and CHANGE_VERIFY_DATA sent before the write starts. */
export function setLocalData(key: string, value: unknown): void {
  if (key === USER_DATA_KEY) {
    setVerifyData(value);
    sendEvt(Enum.CHANGE_VERIFY_DATA);
  }
  try {
    if (key === USER_DATA_KEY) writeSignIn(value);
    else localStore.write(key, value);
  } catch (error) {
    // a value that JSON cannot hold is not written
    if (key === USER_DATA_KEY) writeLog('===sign-in record not saved===', error);
    else debugLog('===setLocalData failed===', key, error);
  }
}

/**
 * The stored sign-in record as the start must take it: when a sign-out did not land, the record
 * without its token (the shop number stays for the sign-in form), and the sign-out written again.
 */
function startRecord(stored: unknown, pending: unknown): SignInRecord {
  const record: SignInRecord =
    stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as SignInRecord) : {};
  if (pending === true && hasToken(record)) {
    writeLog('===a sign-out did not land; starting signed out===');
    const signedOut = {
      token: '',
      store_sn: record.store_sn ?? '',
      account: '',
      worker_card: '',
      username: '',
    };
    writeSignIn(signedOut);
    return signedOut;
  }
  return record;
}

/** The start's sign-in record, read later (see `getSignInRecord`). */
export function getSignInRecord(callback: (record: SignInRecord) => void): void {
  getLocalData(USER_DATA_KEY, (stored: unknown) => {
    getLocalData(SIGN_OUT_PENDING_KEY, (pending: unknown) => {
      callback(startRecord(stored, pending));
    });
  });
}

/**
 * The start's sign-in record when the stores answer without waiting (the browser's), so that the
 * first drawing already knows its scene; undefined on the phone, which reads it with `getSignInRecord`.
 */
export function signInRecordNow(): SignInRecord | undefined {
  const stored = localStore.readNow(USER_DATA_KEY);
  const pending = stored && localStore.readNow(SIGN_OUT_PENDING_KEY);
  if (!stored || !pending) return undefined;
  return startRecord(stored.value, pending.value);
}
