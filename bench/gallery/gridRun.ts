import type { Browser, Page } from 'playwright-core';
import type { Photo } from '../../src/definition/Photo';
import { thumbnailPath, thumbnailWidths } from '../../src/definition/thumbnails';
import { openPhonePage } from '../lib/browser';
import { elementPaintScript } from '../lib/elementPaint';
import { filesRequestedBetween, type FetchedFile } from '../lib/fetchedFiles';
import {
  interactionSince,
  interactionTimingScript,
  pageNow,
  type InteractionTiming,
} from '../lib/interactionTiming';
import { tapToPaint, tapToPaintScript, type TapToPaint } from '../lib/tapToPaint';

// Both pages show their grid pictures with square thumbnails and nothing else does.
const gridPictures = 'img[srcset*=".square-"]';
// Start-up work that follows the first paint (preferences, ads) is over before the tap.
const settleMs = 1000;

export interface GridRun extends TapToPaint {
  /** The grid pictures' files requested from the tap up to the paint. */
  readonly fetched: readonly FetchedFile[];
  /** The tap's interaction to next paint. */
  readonly interaction: InteractionTiming;
}

export interface GridPage {
  readonly url: string;
  /** Resolves once the page is ready for the tap. */
  readonly ready: (page: Page) => Promise<unknown>;
  readonly buttonLabel: string;
}

/** Opens the page in a fresh phone context, taps its button and measures up to the grid's paint. */
export async function tapForGrid(
  browser: Browser,
  target: GridPage,
  photos: readonly Photo[],
): Promise<GridRun> {
  const phone = await openPhonePage(browser, [
    elementPaintScript,
    interactionTimingScript,
    tapToPaintScript(gridPictures),
  ]);
  try {
    await phone.page.goto(target.url);
    await target.ready(phone.page);
    await phone.page.waitForTimeout(settleMs);
    const before = await pageNow(phone.page);
    await phone.page.getByRole('button', { name: target.buttonLabel, exact: true }).tap();
    const measured = await tapToPaint(phone.page);
    const interaction = await interactionSince(phone.page, before);
    const requested = await filesRequestedBetween(phone.page, measured.tapAt, measured.paintAt);
    const gridFiles = new Set(photos.flatMap(squareFilesOf));
    return { ...measured, interaction, fetched: requested.filter((file) => gridFiles.has(file.path)) };
  } finally {
    await phone.close();
  }
}

/** The photos whose thumbnails are among these paths. */
export function photosShowing(photos: readonly Photo[], paths: readonly string[]): readonly Photo[] {
  return photos.filter((photo) => squareFilesOf(photo).some((file) => paths.includes(file)));
}

function squareFilesOf(photo: Photo): readonly string[] {
  return thumbnailWidths.square.map((width) => `/${thumbnailPath(photo.image, 'square', width)}`);
}
