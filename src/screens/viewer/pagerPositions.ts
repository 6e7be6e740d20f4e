/**
 * The pager lays its pages out left to right. In a right-to-left layout the gallery runs the other
 * way (the next picture comes from the left), so its pages are the pictures in reverse order.
 */
export interface PageOrder {
  readonly pageOf: (photoIndex: number) => number;
  readonly photoOf: (page: number) => number;
}

export function pageOrder(count: number, rightToLeft: boolean): PageOrder {
  if (!rightToLeft) return { pageOf: (index) => index, photoOf: (page) => page };
  const mirrored = (index: number) => count - 1 - index;
  return { pageOf: mirrored, photoOf: mirrored };
}

export interface StripPosition {
  /** The page the strip is heading for (the one it rests on, or settles onto after a release). */
  readonly targetPage: number;
  /** The strip's offset when it rests on the target page, and its offset now (while dragged or settling). */
  readonly restX: number;
  readonly x: number;
  readonly pageWidth: number;
  readonly count: number;
}

/** The page nearer the middle of the screen: it changes as soon as a drag passes half a page. */
export function nearerPage({ targetPage, restX, x, pageWidth, count }: StripPosition): number {
  if (pageWidth <= 0) return targetPage;
  // The strip moves left (x falls) to bring a later page in.
  const page = targetPage + Math.round((restX - x) / pageWidth);
  return Math.min(Math.max(page, 0), count - 1);
}
