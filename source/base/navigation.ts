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
}

let navigator: Navigator | null = null;

/** How long a pushed scene counts as still opening (about its slide-in). */
export const OPENING_MS = 500;

// the last scene pushed by openWin: a second tap on the row that opened it must not open it again
let opening: { key: string; at: number; depth: number } | null = null;

export function setNavigator(n: Navigator | null): void {
  navigator = n;
  opening = null;
}

function stillOpening(key: string): boolean {
  if (!opening || opening.key !== key || Date.now() - opening.at >= OPENING_MS) return false;
  // the scene pushed is still the top one (closed at once, it may open again)
  const stack = navigator?.stack() ?? [];
  return stack.length === opening.depth + 1 && stack.at(-1)?.key === key;
}

export function openWin(key: string, parameters?: SceneParams): void {
  if (!navigator || !navigator.has(key)) throw '页面 ' + key + ' 未定义';
  if (stillOpening(key)) return;
  const depth = navigator.stack().length;
  navigator.push(key, parameters ?? {});
  opening = { key, at: Date.now(), depth };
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
}

/** Closes every scene and opens `key` alone, built afresh (after a sign-in by someone else). */
export function resetTo(key: string, parameters?: SceneParams): void {
  if (!navigator || !navigator.has(key)) throw '页面 ' + key + ' 未定义';
  navigator.reset?.(key, parameters ?? {});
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
 * over it closed or the stack unwound to it); not when it first opens. Outside a scene it does nothing.
 */
export function useOnTopAgain(onTop: () => void): void {
  const navigation = React.useContext(NavigationContext);
  const latest = React.useRef(onTop);
  latest.current = onTop;
  React.useEffect(() => {
    if (!navigation) return undefined;
    // only a focus after the screen was covered is a return to it
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
