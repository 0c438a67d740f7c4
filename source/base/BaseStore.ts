// An observable key-value store. Values are stored in their observable form, a deep copy, so
// later changes to the record that was passed in are not seen by the store.
import { action, observable, type ObservableMap } from 'mobx';

const CREAT_DATA_KEY = 'basestore_creat_data';

export class BaseStore {
  private readonly map: ObservableMap<string, unknown> = observable.map({}, { deep: true });

  /** Puts every own field of the record into the store; returns the store for chaining. */
  set = action((record: Record<string, unknown>): this => {
    for (const key of Object.keys(record)) this.map.set(key, record[key]);
    return this;
  });

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get<T = any>(key: string): T | undefined {
    return this.map.get(key) as T | undefined;
  }

  /** Stores one shared record (replacing the last one) and returns its observable form. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  creatData<T extends object = any>(record?: T): T {
    this.set({ [CREAT_DATA_KEY]: record ?? {} });
    return this.get<T>(CREAT_DATA_KEY) as T;
  }
}

export default BaseStore;
