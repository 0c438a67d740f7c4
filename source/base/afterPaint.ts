// Work the first screen does not need waits until that screen is on screen.

/** Runs `task` once the frame now being drawn is on screen. */
export function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/** Runs `task` once the page has nothing else to do (or after `ms` at the latest). */
export function whenIdle(task: () => void, ms = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: ms });
  else setTimeout(task, 0);
}
