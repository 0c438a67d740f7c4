// A countdown on a repeating timer; ticks run as actions.
import { runInAction } from 'mobx';
import { writeLog } from './log';

export type Tick = (remainingSeconds: number) => void;

export class BaseTiming {
  i_interval: ReturnType<typeof setInterval> | null = null;
  /** milliseconds counted since the countdown started */
  i_curTime = 0;

  /** Calls `tick` with the remaining seconds at every step; a countdown still running is stopped first. */
  start(tick: Tick, total: number = 1e9, step: number = 1, immediate: boolean = true): void {
    this.stop();
    const totalMs = total * 1000;
    const stepMs = step * 1000;
    this.i_curTime = 0;
    const timer = setInterval(() => {
      this.i_curTime += stepMs;
      if (totalMs >= this.i_curTime) this.run(tick, (totalMs - this.i_curTime) / 1000);
      else if (this.i_interval === timer) this.stop();
    }, stepMs);
    this.i_interval = timer;
    // after the timer is set, so that a tick may stop its own countdown
    if (immediate) this.run(tick, total);
  }

  /** Stops the running countdown, if any, then calls `done`. */
  stop(done?: () => void): void {
    if (this.i_interval !== null) {
      clearInterval(this.i_interval);
      this.i_interval = null;
    }
    if (done) runInAction(done);
  }

  private run(tick: Tick, remaining: number): void {
    try {
      runInAction(() => tick(remaining));
    } catch (error) {
      writeLog('===countdown tick failed===', error);
    }
  }
}

export default BaseTiming;
