// The browser has no back key: Escape and the browser's Back button stand in for it. Every open
// scene (the first one too) has a history entry, so that Back asks the app's own policy instead of
// leaving the page.

type Handler = () => boolean;

const handlers: Handler[] = [];

/** Asks the newest handler first, as the phone does; true when one has dealt with the key. */
function runHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}

// The page's history only ever grows: the page never moves through it by itself (a move started
// by the page lands later and would cross the user's own presses). An entry is pushed for every
// scene opened; a scene the app closes leaves its entry, and a later Back that lands on it is one
// more press asked of the policy. Entries carry a serial, so that a move down is a press of Back.
const history = {
  installed: false,
  /** the serial of the entry the page is on */
  current: 0,
  serial: 0,
  /** scenes open at the last report */
  scenes: 0,
};

function serialOf(state: unknown): number {
  const n = state !== null && typeof state === 'object' ? (state as { appEntry?: unknown }).appEntry : 0;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0;
}

function pushEntry(): void {
  history.serial += 1;
  window.history.pushState({ appEntry: history.serial }, '');
  history.current = history.serial;
}

function popstateListener(e: PopStateEvent): void {
  const reached = serialOf(e.state);
  const wentBack = reached < history.current;
  history.current = reached;
  if (!wentBack) return;
  runHandlers();
  // on the page's own first entry the next Back would leave the app: put an entry over it
  if (reached === 0) pushEntry();
}

function install(): void {
  if (history.installed || typeof window === 'undefined' || !window.history) return;
  history.installed = true;
  window.history.replaceState({ appEntry: 0 }, '');
  window.addEventListener('popstate', popstateListener);
}

/** The handler returns true when it has dealt with the key. Returns the unsubscribe function. */
export function onBackKey(handler: () => boolean): () => void {
  const listener = (e: KeyboardEvent): void => {
    // a held key would otherwise close one scene per repeat; during a composition (pinyin, say)
    // Escape only cancels the text being composed
    if (e.key !== 'Escape' || e.repeat || e.isComposing) return;
    if (handler()) e.preventDefault();
  };
  document.addEventListener('keydown', listener);
  handlers.push(handler);
  return () => {
    document.removeEventListener('keydown', listener);
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Tells the layer how many scenes are open; a scene opened gets an entry in the browser's history. */
export function setOpenScenes(count: number): void {
  install();
  if (!history.installed) return;
  for (let n = history.scenes; n < count; n++) pushEntry();
  history.scenes = Math.max(0, count);
}
