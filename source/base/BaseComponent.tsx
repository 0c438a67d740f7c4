// The base of screens and most components: the state lives in an observable `store`.
// Subclasses are made observers right after their declaration: `observer(X)`; handlers that
// change `store` are actions: `_saveHandler = action(() => { this.store.x = 1; })`.
import React from 'react';
import { BaseStore } from './BaseStore';

const STATE_KEY = 'store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class BaseComponent<P = object, S extends object = any> extends React.Component<P> {
  private readonly baseStore = new BaseStore().set({ [STATE_KEY]: {} });

  /** The observable state record. */
  get store(): S {
    return this.baseStore.get<S>(STATE_KEY) as S;
  }

  /** Replaces the whole state by the observable form (a deep copy) of the record. */
  set store(record: S) {
    this.baseStore.set({ [STATE_KEY]: record });
  }
}

export default BaseComponent;
