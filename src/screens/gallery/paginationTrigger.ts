interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
  /** The last scroll moved the content up, towards the end of the list. */
  readonly towardsEnd: boolean;
}

/** The end of the list is reached: at or past the maximum extent, not out of range, moving on. */
function reachesEndOfList({ offset, maxExtent, towardsEnd }: ScrollPosition): boolean {
  const outOfRange = offset < 0 || offset > maxExtent;
  return offset >= maxExtent && !outOfRange && towardsEnd;
}

/** Follows one grid's scroll offsets and tells when one reaches the end of the list. */
export class EndOfListTrigger {
  /** Starts where the grid starts: one put back at an old offset has not been scrolled by the user. */
  constructor(private lastOffset: number) {}

  scrolled(scrollTop: number, maxExtent: number): boolean {
    // scrollTop is fractional on dense screens while the extent is whole: a pixel short is the end.
    const offset = scrollTop + 1 >= maxExtent && scrollTop <= maxExtent ? maxExtent : scrollTop;
    const towardsEnd = scrollTop > this.lastOffset;
    this.lastOffset = scrollTop;
    return reachesEndOfList({ offset, maxExtent, towardsEnd });
  }
}
