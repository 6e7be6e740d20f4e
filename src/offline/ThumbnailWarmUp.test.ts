/*
 * Drives ThumbnailWarmUp with a scripted browser and checks which thumbnails it requests, in what
 * order, how many at once and which outcome run reports. The browser records each path as its read
 * starts and tracks the peak of overlapping reads, so the cases can judge both the selection and
 * the pacing.
 */
import { describe, expect, it } from 'vitest';
import { ThumbnailWarmUp, type ShownThumbnail } from './ThumbnailWarmUp';

const cover = (n: number): ShownThumbnail => ({ image: `downloaded_assets/g/cover_${n}.jpg`, shape: 'tall' });
const tile = (n: number): ShownThumbnail => ({ image: `downloaded_assets/g/file_${n}.jpg`, shape: 'square' });
/**
 * The served form that thumbnailSrcset writes: a leading slash, the thumbnails folder, then shape
 * and width after the full picture name.
 */
const tilePath = (n: number) => `/thumbnails/g/file_${n}.jpg.square-540.webp`;
const coverPath = (n: number) => `/thumbnails/g/cover_${n}.jpg.tall-480.webp`;

/** A browser that picks the 540 and 480 widths, answers each read when the test says so. */
function fakeBrowser(options: { readonly stored?: readonly string[]; readonly offlineAfter?: number } = {}) {
  const requested: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const reads = {
    async read(path: string) {
      requested.push(path);
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // A timer keeps each read open past the current turn, so reads started together overlap and
      // the peak count can show it.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight--;
      // Compares all requests made by now, not this read's own position. With a limit of 4, an
      // earlier read still waiting when the fifth starts fails too.
      if (options.offlineAfter !== undefined && requested.length > options.offlineAfter)
        throw new TypeError('Failed to fetch');
      // False means the server answered without the file, which the warm-up passes over; a throw
      // means the network itself failed, which ends the run.
      return !path.includes('missing');
    },
    // Splits the srcset into candidates and drops each width descriptor: "/a.square-360.webp 360w,
    // /a.square-540.webp 540w" yields "/a.square-540.webp".
    pick: async (srcset: string) =>
      srcset
        .split(', ')
        .map((candidate) => candidate.split(' ')[0]!)
        .find((path) => /-(540|480)\.webp$/.test(path)) ?? '',
  };
  const environment = {
    reads,
    stored: async () => new Set(options.stored ?? []),
    idle: async () => {},
  };
  return { environment, requested, mostInFlight: () => mostInFlight };
}

describe('the thumbnail warm-up', () => {
  it('reads what is not stored yet, once each, at the width the browser picks, covers first', async () => {
    const browser = fakeBrowser({ stored: [tilePath(2)] });
    // Five shown but three requested: tile 2 is stored already and tile 1 appears twice.
    const shown = [cover(1), tile(1), tile(2), tile(3), tile(1)];
    expect(await new ThumbnailWarmUp(browser.environment, shown).run()).toBe('complete');
    expect(browser.requested).toEqual([coverPath(1), tilePath(1), tilePath(3)]);
  });

  it('reads a few at a time', async () => {
    const browser = fakeBrowser();
    const shown = Array.from({ length: 20 }, (_, n) => tile(n));
    await new ThumbnailWarmUp(browser.environment, shown).run();
    expect(browser.requested).toHaveLength(20);
    // An exact figure, so reading one by one fails this case just as reading all 20 at once would.
    expect(browser.mostInFlight()).toBe(3);
  });

  it('goes on past a file the server lacks, and stops at the first network failure', async () => {
    const lacking = fakeBrowser();
    const withMissing = [
      tile(1),
      { image: 'downloaded_assets/g/missing.jpg', shape: 'square' as const },
      tile(2),
    ];
    expect(await new ThumbnailWarmUp(lacking.environment, withMissing).run()).toBe('complete');
    // The missing file counts as well, since a path is recorded before its answer is known.
    expect(lacking.requested).toHaveLength(3);

    const offline = fakeBrowser({ offlineAfter: 4 });
    const shown = Array.from({ length: 20 }, (_, n) => tile(n));
    expect(await new ThumbnailWarmUp(offline.environment, shown).run()).toBe('networkFailed');
    // The reads already under way when the network failed end; no new one starts.
    expect(offline.requested.length).toBeLessThanOrEqual(4 + 3);
  });

  it('reads nothing when the browser picks no width it can name', async () => {
    const browser = fakeBrowser();
    browser.environment.reads.pick = async () => '';
    expect(await new ThumbnailWarmUp(browser.environment, [tile(1)]).run()).toBe('widthUnknown');
    // The width has to be settled before the first read, as the file name to request contains it.
    expect(browser.requested).toEqual([]);
  });
});
