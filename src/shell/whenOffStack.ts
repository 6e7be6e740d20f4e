import type { Navigator, NavigatorEntry } from './Navigator';

/**
 * Calls `done` once, as soon as the stack no longer holds `entry` (at once if it already does not):
 * at the pop itself, not when the pop is drawn (after the next paint), so a page's flow that ends
 * in between finds the page's objects closed. Returns the stop of the watch.
 */
export function whenOffStack<C>(
  navigator: Navigator<C>,
  entry: NavigatorEntry<C>,
  done: () => void,
): () => void {
  if (!navigator.stack.includes(entry)) {
    done();
    return () => {};
  }
  const stop = navigator.onChange(() => {
    if (navigator.stack.includes(entry)) return;
    stop();
    done();
  });
  return stop;
}
