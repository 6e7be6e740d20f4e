export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
  /** The last scroll moved the content up, towards the end of the list. */
  readonly towardsEnd: boolean;
}

/** The end of the list is reached: at or past the maximum extent, not out of range, moving on. */
export function reachesEndOfList({ offset, maxExtent, towardsEnd }: ScrollPosition): boolean {
  const outOfRange = offset < 0 || offset > maxExtent;
  return offset >= maxExtent && !outOfRange && towardsEnd;
}
