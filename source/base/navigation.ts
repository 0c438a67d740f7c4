// Navigation by scene key over the router's navigator. Filled in by the router; the
// signatures are what Base and the screens rely on.
import React from 'react';
import { NavigationContext } from '@react-navigation/native';

export type SceneParams = Record<string, unknown>;

export interface SceneEntry {
  key: string; // scene key
  routeKey: string; // identity of this opened screen
}

export interface Navigator {
  has(key: string): boolean;
  push(key: string, params: SceneParams): void;
  /** closes the top scene; with `routeKey`, only when that screen is the top one */
  pop(routeKey?: string): void;
  popTo(key: string): void;
  replace(key: string, params: SceneParams, routeKey?: string): void;
  stack(): SceneEntry[];
  /** closes every scene and opens `key` alone, built afresh */
  reset?(key: string, params: SceneParams): void;
  /** settles once the screen of `key` can be drawn without waiting for its script */
  ready?(key: string): Promise<void>;
}

let navigator: Navigator | null = null;

/** How long a pushed scene counts as still opening (about its slide-in). */
export const OPENING_MS = 500;

// the last scene pushed by openWin: a second tap on the row that opened it must not open it again
let opening: { key: string; params: SceneParams; at: number; depth: number } | null = null;

// every scene opened or replaced in, counted, so that a screen can learn what was opened above it
let openedCount = 0;
const openedKeys: string[] = [];
const OPENED_KEPT = 100;

function noteOpened(key: string): void {
  openedCount += 1;
  openedKeys.push(key);
  if (openedKeys.length > OPENED_KEPT) openedKeys.shift();
}

/** The scenes opened since the count was `mark` (as many as are kept). */
function openedSince(mark: number): string[] {
  const n = Math.min(openedCount - mark, openedKeys.length);
  return n > 0 ? openedKeys.slice(-n) : [];
}

export function setNavigator(n: Navigator | null): void {
  navigator = n;
  opening = null;
}

function jsonOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

// a row tapped twice hands the same values (its copies may be new objects)
function sameParams(a: SceneParams, b: SceneParams): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    if (Object.is(a[k], b[k])) return true;
    const text = jsonOf(a[k]);
    return text !== undefined && text === jsonOf(b[k]);
  });
}

function stillOpening(key: string, params: SceneParams): boolean {
  if (!opening || opening.key !== key || Date.now() - opening.at >= OPENING_MS) return false;
  if (!sameParams(opening.params, params)) return false;
  // the scene pushed is still the top one (closed at once, it may open again)
  const stack = navigator?.stack() ?? [];
  return stack.length === opening.depth + 1 && stack.at(-1)?.key === key;
}

/** Opens a scene; the same scene with the same parameters again while the first still opens is ignored. */
export function openWin(key: string, parameters?: SceneParams): void {
  if (!navigator || !navigator.has(key)) throw '页面 ' + key + ' 未定义';
  const params = parameters ?? {};
  if (stillOpening(key, params)) return;
  const depth = navigator.stack().length;
  navigator.push(key, params);
  noteOpened(key);
  opening = { key, params, at: Date.now(), depth };
}

export function closeWin(routeKey?: string): void {
  navigator?.pop(routeKey);
}

export function popTo(key: string): void {
  navigator?.popTo(key);
}

export function replaceTo(key: string, parameters?: SceneParams, routeKey?: string): void {
  if (!navigator || !navigator.has(key)) throw '页面 ' + key + ' 未定义';
  navigator.replace(key, parameters ?? {}, routeKey);
  noteOpened(key);
}

/** Closes every scene and opens `key` alone, built afresh (after a sign-in by someone else). */
export function resetTo(key: string, parameters?: SceneParams): void {
  if (!navigator || !navigator.has(key)) throw '页面 ' + key + ' 未定义';
  navigator.reset?.(key, parameters ?? {});
}

/** Settles once the screen of `key` has its script (at once when it has; never rejects). */
export function sceneReady(key: string): Promise<void> {
  return navigator?.ready?.(key) ?? Promise.resolve();
}

export function getStack(): SceneEntry[] {
  return navigator?.stack() ?? [];
}

export function showLogin(): void {
  // several calls answering -10 together open one sign-in screen; so does a late -10 while the
  // user is already on its way to sign in (the reset screen over the sign-in, say)
  if (getStack().some((scene) => scene.key === 'user_login')) return;
  openWin('user_login');
}

/** What every screen receives from the router: its parameters, spread, and its identity. */
export type SceneProps<P extends object = SceneParams> = P & {
  routeKey: string;
  sceneKey: string;
};

/**
 * Calls `onTop` each time the screen that draws the caller comes back on top of the stack (a screen
 * over it closed or the stack unwound to it), with the keys of the scenes opened since it was last on
 * top; not when it first opens. Outside a scene it does nothing.
 */
export function useOnTopAgain(onTop: (openedAbove: string[]) => void): void {
  const navigation = React.useContext(NavigationContext);
  const latest = React.useRef(onTop);
  latest.current = onTop;
  React.useEffect(() => {
    if (!navigation) return undefined;
    // only a focus after the screen was covered is a return to it
    let covered = false;
    let mark = openedCount;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) {
        mark = openedCount;
        return;
      }
      covered = false;
      const above = openedSince(mark);
      mark = openedCount;
      latest.current(above);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
