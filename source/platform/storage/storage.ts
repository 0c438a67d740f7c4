// Type surface shared by storage.web.ts and storage.native.ts.
export * from './storage.web';

/** One device store of texts; the entries are JSON written by base/storage. */
export interface RawStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Present on a store that answers without waiting (the browser's): the stored text or null. */
  getItemNow?(key: string): string | null;
}
