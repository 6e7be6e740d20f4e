/*
 * Runs the warm-up against an in-memory browser that records each path requested, so the tests can
 * check which reads began and in what order, besides the outcome. The fake's stored set is both
 * what the warm-up is told it holds and where finished reads land, which lets a later list see
 * what an earlier one stored.
 */
import { describe, expect, it } from 'vitest';
import { ReadFailedError } from '../platform/wholeReads';
import { ThumbnailWarmUp, type ShownThumbnail } from './ThumbnailWarmUp';

const cover = (n: number): ShownThumbnail => ({ image: `downloaded_assets/g/cover_${n}.jpg`, shape: 'tall' });
const tile = (n: number): ShownThumbnail => ({ image: `downloaded_assets/g/file_${n}.jpg`, shape: 'square' });
/**
 * Spelled out instead of built with the warm-up's own path helper, so a change in the stored
 * path's form fails here.
 */
const tilePath = (n: number) => `/thumbnails/g/file_${n}.jpg.square-540.webp`;
const coverPath = (n: number) => `/thumbnails/g/cover_${n}.jpg.tall-480.webp`;

/** A browser that picks the 540 and 480 widths; its reads or its store fail after so many reads. */
function fakeBrowser(
  options: {
    readonly stored?: readonly string[];
    readonly failAfter?: number;
    /** What the reads after `failAfter` reject with. */
    readonly failure?: unknown;
  } = {},
) {
  const requested: string[] = [];
  const stored = new Set(options.stored ?? []);
  let inFlight = 0;
  let mostInFlight = 0;
  const reads = {
    async store(path: string) {
      // Recorded before the wait, so the list holds the order in which reads began.
      requested.push(path);
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // Keeps the read open long enough for the other lanes to begin; without a wait the most in
      // flight would stay 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight--;
      // Counts the reads begun by now, not this read's own place: with `failAfter` 4, the third
      // read fails if two more began while it waited, as 5 > 4.
      if (options.failAfter !== undefined && requested.length > options.failAfter)
        throw options.failure ?? new ReadFailedError('Failed to fetch');
      // Resolves instead of rejecting, so the warm-up's catch is not reached and its outcome stays
      // 'complete'.
      if (path.includes('missing')) return false;
      stored.add(path);
      return true;
    },
    pick: async (srcset: string) =>
      srcset
        .split(', ')
        .map((candidate) => candidate.split(' ')[0]!)
        .find((path) => /-(540|480)\.webp$/.test(path)) ?? '',
  };
  const environment = {
    reads,
    stored: async () => new Set(stored),
    idle: async () => {},
  };
  // A function, because the plain number would be copied here while still 0.
  return { environment, requested, mostInFlight: () => mostInFlight };
}

describe('the thumbnail warm-up', () => {
  it('reads what is not stored yet, once each, at the width the browser picks, covers first', async () => {
    const browser = fakeBrowser({ stored: [tilePath(2)] });
    const shown = [cover(1), tile(1), tile(2), tile(3), tile(1)];
    expect(await new ThumbnailWarmUp(browser.environment).warm(shown)).toBe('complete');
    // Five thumbnails leave three reads: tile 2 is stored already, and the second tile 1 gives the
    // same path as the first.
    expect(browser.requested).toEqual([coverPath(1), tilePath(1), tilePath(3)]);
  });

  it('reads a few at a time', async () => {
    const browser = fakeBrowser();
    const shown = Array.from({ length: 20 }, (_, n) => tile(n));
    await new ThumbnailWarmUp(browser.environment).warm(shown);
    expect(browser.requested).toHaveLength(20);
    expect(browser.mostInFlight()).toBe(3);
  });

  it('goes on past a file the server lacks', async () => {
    const lacking = fakeBrowser();
    const withMissing = [
      tile(1),
      { image: 'downloaded_assets/g/missing.jpg', shape: 'square' as const },
      tile(2),
    ];
    expect(await new ThumbnailWarmUp(lacking.environment).warm(withMissing)).toBe('complete');
    expect(lacking.requested).toHaveLength(3);
  });

  it('reads the lists in the order they were asked for, each once the one before is stored', async () => {
    const browser = fakeBrowser({ stored: [tilePath(2)] });
    const warmUp = new ThumbnailWarmUp(browser.environment);
    const outcomes = await Promise.all([
      warmUp.warm([cover(1)]),
      warmUp.warm([tile(1), tile(2), tile(3), tile(4)]),
      warmUp.warm([tile(1), tile(5)]),
    ]);
    expect(outcomes).toEqual(['complete', 'complete', 'complete']);
    // Tile 1 is read once although two lists name it: the third list looks at the store only after
    // the second has ended.
    expect(browser.requested).toEqual([coverPath(1), tilePath(1), tilePath(3), tilePath(4), tilePath(5)]);
  });

  it.each([
    ['a failed or short read', new ReadFailedError('Failed to fetch'), 'read'],
    ['a full store', new DOMException('Quota exceeded', 'QuotaExceededError'), 'room'],
    ['a refused write', new DOMException('Refused', 'UnknownError'), 'store'],
  ] as const)('stops at %s, and reads no list asked for after', async (_case, failure, outcome) => {
    const browser = fakeBrowser({ failAfter: 4, failure });
    const warmUp = new ThumbnailWarmUp(browser.environment);
    const shown = Array.from({ length: 20 }, (_, n) => tile(n));
    const [first, later] = await Promise.all([warmUp.warm(shown), warmUp.warm([cover(1)])]);
    // The later list gets the first one's outcome handed on, without a read of its own.
    expect([first, later]).toEqual([outcome, outcome]);
    // The reads already under way when it failed end; no new one starts.
    expect(browser.requested.length).toBeLessThanOrEqual(4 + 3);
    expect(browser.requested).not.toContain(coverPath(1));
  });

  it('reads nothing when the browser picks no width it can name', async () => {
    const browser = fakeBrowser();
    browser.environment.reads.pick = async () => '';
    expect(await new ThumbnailWarmUp(browser.environment).warm([tile(1)])).toBe('widthUnknown');
    // The width is settled before the first read, so giving up there leaves no request.
    expect(browser.requested).toEqual([]);
  });
});
