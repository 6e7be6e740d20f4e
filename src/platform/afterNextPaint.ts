/**
 * Resolves once the next frame has been painted: work started from here stays off that frame's
 * path. (A frame callback runs before the paint; a task queued from it runs after.)
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
