/** How long after the last scroll event a scroll (a fling's glide included) counts as over. */
export const scrollSettleMs = 250;
/** A finger down longer than this holds nothing back: a lost pointerup must not stop the warm-up for good. */
export const longestPressMs = 10_000;

/**
 * Whether the user is touching or scrolling the screen now, from the pointer and scroll events the
 * page hears: background reads wait while they are, so that each frame of a drag or a fling has
 * the main thread to itself.
 */
export class InputQuiet {
  private readonly pressedAt = new Map<number, number>();
  private lastScrollAt = -Infinity;

  pointerDown(pointerId: number, now: number): void {
    this.pressedAt.set(pointerId, now);
  }

  pointerUp(pointerId: number): void {
    this.pressedAt.delete(pointerId);
  }

  scrolled(now: number): void {
    this.lastScrollAt = now;
  }

  /** 0 when nothing is going on; otherwise how long to wait before asking again. */
  waitMs(now: number): number {
    const press = Math.max(...[...this.pressedAt.values()].map((at) => at + longestPressMs - now), 0);
    const scroll = Math.max(this.lastScrollAt + scrollSettleMs - now, 0);
    return press > 0 ? Math.min(press, scrollSettleMs) : scroll;
  }
}
