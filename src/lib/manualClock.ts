/*
 * Keeps time as a plain number and runs timers synchronously inside advance, ordered by due time;
 * after only records them.
 */
import type { Clock, TimerHandle } from './clock';

interface Pending {
  readonly due: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A clock whose time moves only when `advance` is called. */
export class ManualClock implements Clock {
  private time: number;
  private pending: Pending[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  after(ms: number, callback: () => void): TimerHandle {
    const timer: Pending = { due: this.time + ms, callback, cancelled: false };
    this.pending.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }

  advance(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      // Searched afresh on each pass, because a callback may add or cancel timers. In advance(100)
      // from 0, a timer due at 30 that sets another 50 ms ahead has that one run at 80 in the same
      // call.
      const next = this.pending
        .filter((t) => !t.cancelled && t.due <= target)
        .sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      // Time moves first, so the callback sees its own due time in now() and new timers count from
      // there.
      this.time = next.due;
      next.cancelled = true;
      next.callback();
    }
    this.time = target;
    this.pending = this.pending.filter((t) => !t.cancelled);
  }
}
