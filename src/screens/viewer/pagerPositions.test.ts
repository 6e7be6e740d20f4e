/*
 * Checks which page counts as current while the strip moves, and how pages map to pictures in
 * either reading direction.
 */
import { describe, expect, it } from 'vitest';
import { nearerPage, pageOrder } from './pagerPositions';

describe('nearerPage', () => {
  // At rest on page 3 of 396 px pages, the offset is -3 × 396 = -1188.
  const strip = { targetPage: 3, restX: -1188, pageWidth: 396, count: 25 };
  it.each([
    { what: 'at rest', x: -1188, page: 3 },
    { what: 'dragged 0.49 of a page towards the next', x: -1188 - 0.49 * 396, page: 3 },
    { what: 'dragged 0.68 of a page towards the next', x: -1188 - 0.68 * 396, page: 4 },
    { what: 'dragged 0.68 of a page towards the previous', x: -1188 + 0.68 * 396, page: 2 },
    { what: 'dragged past the first page', x: -1188 + 5 * 396, page: 0 },
  ])('$what', ({ x, page }) => {
    expect(nearerPage({ ...strip, x })).toBe(page);
  });

  it('still settling after a release: the page it heads for until the strip is nearer another', () => {
    // Released at 0.68 of a page: the target is already the next page, the strip still on its way.
    const settling = { ...strip, targetPage: 4, restX: -1584 };
    expect(nearerPage({ ...settling, x: -1188 - 0.68 * 396 })).toBe(4);
    // The strip is 277.2 px short of page 4, 0.7 of a page, which rounds to one page back.
    expect(nearerPage({ ...settling, x: -1188 - 0.3 * 396 })).toBe(3);
  });

  it('beyond the last page stays on it', () => {
    // 300 px past the end rounds to page 25, which is clamped to 24.
    expect(nearerPage({ targetPage: 24, restX: -9504, x: -9504 - 300, pageWidth: 396, count: 25 })).toBe(24);
  });
});

describe('pageOrder', () => {
  it.each([
    { rightToLeft: false, pages: [0, 1, 2, 3] },
    { rightToLeft: true, pages: [3, 2, 1, 0] },
  ])('right to left $rightToLeft', ({ rightToLeft, pages }) => {
    const order = pageOrder(4, rightToLeft);
    expect([0, 1, 2, 3].map(order.pageOf)).toEqual(pages);
    // Mapping the pages back must give the pictures in their own order.
    expect(pages.map(order.photoOf)).toEqual([0, 1, 2, 3]);
  });
});
