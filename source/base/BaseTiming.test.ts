/*
 * Checks the countdown on faked timers, so a minute passes at once and each step falls on an exact
 * millisecond. Every test gets a new countdown and an empty ticks list, which the shared callback
 * fills with the remaining seconds it is given. The tests move the clock by hand and then compare
 * that list, or look at i_interval, which is null once no timer runs.
 */
import { autorun, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseTiming } from './BaseTiming';

let timing: BaseTiming;
let ticks: number[];
const tick = (left: number): void => void ticks.push(left);

beforeEach(() => {
  vi.useFakeTimers();
  timing = new BaseTiming();
  ticks = [];
});

afterEach(() => {
  // Comes before the real timers return, because the interval belongs to the fake clock and has to
  // be cleared there.
  timing.stop();
  vi.useRealTimers();
});

describe('BaseTiming', () => {
  it('counts 60 seconds down to 0 and stops one second later', () => {
    timing.start(tick, 60, 1, true);
    expect(ticks).toEqual([60]);
    vi.advanceTimersByTime(60000);
    expect(ticks).toEqual(Array.from({ length: 61 }, (_v, i) => 60 - i));
    // The tick with 0 at 60 s leaves the timer running. Only at 61 s does the counted time exceed
    // the total, and that pass stops it without a tick.
    expect(timing.i_interval).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(timing.i_interval).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(61);
  });

  it.each([
    [
      'without the immediate tick',
      3,
      1,
      false,
      [
        [1000, [2]],
        [2000, [2, 1]],
        [3000, [2, 1, 0]],
        [4000, [2, 1, 0]],
      ],
    ],
    [
      'with a total that is no multiple of the step',
      3,
      2,
      true,
      [
        [0, [3]],
        [2000, [3, 1]],
        [4000, [3, 1]],
      ],
    ],
  ] as const)('ticks %s', (_case, total, step, immediate, checkpoints) => {
    // With total 3 and step 2 the ticks are 3 and 1; the next pass stands at 4000 ms, past the
    // total of 3000, so it stops and 0 is never sent.
    timing.start(tick, total, step, immediate);
    let at = 0;
    for (const [time, expected] of checkpoints) {
      vi.advanceTimersByTime(time - at);
      at = time;
      expect(ticks).toEqual(expected);
    }
    expect(timing.i_interval).toBeNull();
  });

  it('uses a step of 1 second and the immediate tick by default', () => {
    timing.start(tick, 2);
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([2, 1, 0]);
  });

  it('runs a new countdown alone when started within the second after the tick with 0', () => {
    timing.start(tick, 3);
    vi.advanceTimersByTime(3500);
    expect(ticks).toEqual([3, 2, 1, 0]);
    ticks = [];
    timing.start(tick, 60);
    vi.advanceTimersByTime(61000);
    expect(ticks).toEqual(Array.from({ length: 61 }, (_v, i) => 60 - i));
  });

  it('stops a running countdown and then calls done', () => {
    // A failing expect in here reaches the test, since stop lets the errors of done through;
    // inside a tick it would be caught and logged.
    const done = vi.fn(() => expect(timing.i_interval).toBeNull());
    timing.start(tick, 10);
    vi.advanceTimersByTime(2000);
    timing.stop(done);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([10, 9, 8]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('only calls done when nothing runs', () => {
    const done = vi.fn();
    timing.stop(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('lets a tick stop its own countdown, also the immediate one', () => {
    timing.start((left) => {
      ticks.push(left);
      timing.stop();
    }, 5);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([5]);
  });

  it('runs each tick as one action', () => {
    const state = observable({ left: 0, label: '' });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${state.left}:${state.label}`));
    timing.start((left) => {
      state.left = left;
      state.label = left + 's';
    }, 1);
    vi.advanceTimersByTime(1000);
    stop();
    // Without the action the autorun would also see '1:' between the two writes.
    expect(seen).toEqual(['0:', '1:1s', '0:0s']);
  });
});
