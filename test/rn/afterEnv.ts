// A generous wait for what the app shows: a wait ends as soon as the outcome shows, and the first
// screen of a test file waits on cold module loads, slow on a busy machine.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 45000 });

// the test's console output is held; the environment (test/rn/environment.js) prints it when the test fails
const levels = ['log', 'info', 'warn', 'error'] as const;
type Level = (typeof levels)[number];
const held: { lines: Array<[Level, unknown[]]>; real: Record<Level, (...parts: unknown[]) => void> } = {
  lines: [],
  real: { log: console.log, info: console.info, warn: console.warn, error: console.error },
};
(globalThis as { __heldConsole?: typeof held }).__heldConsole = held;
for (const level of levels) {
  console[level] = (...parts: unknown[]): void => {
    held.lines.push([level, parts]);
  };
}
