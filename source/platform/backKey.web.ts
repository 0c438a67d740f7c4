// The browser has no back key; Escape stands in for it.

/** The handler returns true when it has dealt with the key. Returns the unsubscribe function. */
export function onBackKey(handler: () => boolean): () => void {
  const listener = (e: KeyboardEvent): void => {
    // a held key would otherwise close one scene per repeat; during a composition (pinyin, say)
    // Escape only cancels the text being composed
    if (e.key !== 'Escape' || e.repeat || e.isComposing) return;
    if (handler()) e.preventDefault();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
