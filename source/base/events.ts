// The app-wide event bus. A registration belongs to its owner (the registering component),
// so a screen that closes removes its own listeners and leaves those of the screens beneath it.
import { runInAction } from 'mobx';
import { writeLog } from './log';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (payload?: any) => void;

interface Registration {
  listener: Listener;
  owner: object;
  active: boolean;
}

const registry = new Map<string, Registration[]>();

export function addEvt(name: string, listener: Listener, owner: object): void {
  const list = registry.get(name) ?? [];
  list.push({ listener, owner, active: true });
  registry.set(name, list);
}

/** Removes the listeners that `owner` registered under `name`; others stay. */
export function removeEvt(name: string, owner: object): void {
  const list = registry.get(name);
  if (!list) return;
  const kept = list.filter((r) => {
    if (r.owner !== owner) return true;
    r.active = false;
    return false;
  });
  if (kept.length > 0) registry.set(name, kept);
  else registry.delete(name);
}

/** Runs the listeners at once, in the order of registration, each as one action. */
export function sendEvt(name: string, payload?: unknown): void {
  const list = registry.get(name);
  if (!list) return;
  // listeners added while this event runs hear the next one; removed ones are skipped
  for (const r of [...list]) {
    if (!r.active) continue;
    try {
      runInAction(() => r.listener(payload));
    } catch (error) {
      // one faulty listener must not keep the others from hearing the event
      writeLog('===listener of ' + name + ' failed===', error);
    }
  }
}

/** For tests: forget every registration. */
export function clearEvents(): void {
  for (const list of registry.values()) for (const r of list) r.active = false;
  registry.clear();
}
