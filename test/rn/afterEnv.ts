// A generous wait for what the app shows: a wait ends as soon as the outcome shows, and the first
// screen of a test file waits on cold module loads, slow on a busy machine.
import { afterEach } from '@jest/globals';
import { configure } from '@testing-library/react-native';
import { faultIn } from '../faults';

configure({ asyncUtilTimeout: 45000 });

// the test's console output is held; the environment (test/rn/environment.js) prints it when the test fails
const levels = ['log', 'info', 'warn', 'error'] as const;
type Level = (typeof levels)[number];
const held: { lines: Array<[Level, unknown[]]>; real: Record<Level, (...parts: unknown[]) => void> } = {
  lines: [],
  real: { log: console.log, info: console.info, warn: console.warn, error: console.error },
};
(globalThis as { __heldConsole?: typeof held }).__heldConsole = held;
// the app's faults that only show as a warning fail the test that meets them, as in the unit stage
const faults: string[] = [];
for (const level of levels) {
  console[level] = (...parts: unknown[]): void => {
    held.lines.push([level, parts]);
    const fault = level === 'warn' || level === 'error' ? faultIn(parts) : null;
    if (fault !== null) faults.push(fault);
  };
}
afterEach(() => {
  const met = faults.splice(0);
  if (met.length > 0) throw new Error('the app warned:\n' + met.join('\n'));
});
