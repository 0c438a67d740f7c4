// A wait for something on the screen ends at its outcome; the bound only catches an outcome that never
// comes, so it is far above what any step takes, even on a machine busy with other work.
export const WAIT_MS = 10_000;

// captured before any test fakes the clock
const realNow = performance.now.bind(performance);
const realTimeout = globalThis.setTimeout;

/** The real clock and a real pause, whatever the test has faked. */
export const now = (): number => realNow();
export const pause = (ms: number): Promise<void> => new Promise((resolve) => realTimeout(resolve, ms));
