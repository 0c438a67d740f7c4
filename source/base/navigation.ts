// Navigation by scene key over the router's navigator. Filled in by the router; the
// signatures are what Base and the screens rely on.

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

export function setNavigator(n: Navigator | null): void {
  navigator = n;
}

export function openWin(key: string, parameters?: SceneParams): void {
  if (!navigator || !navigator.has(key)) throw '页面 ' + key + ' 未定义';
  navigator.push(key, parameters ?? {});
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
