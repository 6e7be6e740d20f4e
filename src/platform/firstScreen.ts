import { afterNextPaint } from './afterNextPaint';

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** Start-up says so once the app's first screen has replaced the launch screen. */
export function firstScreenShown(): void {
  markShown();
}

/** Past this an idle moment is not waited for: a busy page still gets its late work done. */
export const firstScreenIdleLimitMs = 1000;

/**
 * Resolves at the first idle moment after the first screen has been painted, for work that would
 * otherwise run inside the launch's wait (and delay its timers) or hold the first screen's frame.
 * A start that shows no screen by `limitMs` (a failed start, a consent form left open) resolves
 * then all the same.
 */
export function afterFirstScreen(limitMs: number): Promise<void> {
  const painted = shown.then(afterNextPaint);
  const limit = new Promise<void>((resolve) => setTimeout(resolve, limitMs));
  return Promise.race([painted, limit]).then(
    () =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => resolve(), { timeout: firstScreenIdleLimitMs }),
      ),
  );
}
