export interface TimerHandle {
  cancel(): void;
}

export interface Clock {
  now(): number;
  after(ms: number, callback: () => void): TimerHandle;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, callback) {
    const id = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(id) };
  },
};

/** The process clock; tests swap in a manual one with `useClock`. */
export let clock: Clock = systemClock;

export function useClock(next: Clock): void {
  clock = next;
}
