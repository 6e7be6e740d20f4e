import type { Locator, Page } from 'playwright-core';

/**
 * One tap of the road from the dashboard to a wallpaper and back, and what ends its answer. Both
 * are found by CSS and waited for as attached, never by role or as visible: the driver's queries
 * run on the page's main thread, and a role or a visibility asks the style and layout of the page
 * just built inside the driver's own task.
 */
export interface SequenceTap {
  readonly name: string;
  readonly target: (page: Page) => Locator;
  /** Resolves once what the tap opens is there and has entered. */
  readonly answered: (page: Page) => Promise<void>;
}

const topPage = '.route-page:not([data-leaving])';
const attached = { state: 'attached', timeout: 30_000 } as const;
const entrancesEnded = (page: Page) =>
  page.locator('.route[data-entering]').first().waitFor({ state: 'detached', timeout: 30_000 });
// The tile of the gallery's first picture, by its place (the shared-element tag), not its name.
const firstTile = (page: Page) => page.locator(`${topPage} .photo-tile:has(> [data-hero-tag="0"])`).last();
const setAsWallpaper = (page: Page) => page.locator('.photo-viewer .fab-wide');

/** The six taps, in the order a person makes them; each starts where the one before ended. */
export function tapSequence(dashboardTileLabel: string): readonly SequenceTap[] {
  return [
    {
      name: 'dashboard tile',
      target: (page) => page.locator(`.dashboard-card[aria-label="${dashboardTileLabel}"]`),
      answered: async (page) => {
        await firstTile(page).waitFor(attached);
        await entrancesEnded(page);
      },
    },
    {
      name: 'grid tile',
      target: firstTile,
      answered: async (page) => {
        await setAsWallpaper(page).waitFor(attached);
        await entrancesEnded(page);
      },
    },
    {
      name: 'SET AS WALLPAPER',
      target: setAsWallpaper,
      answered: (page) => page.locator('.crop-button[aria-disabled="false"]').waitFor(attached),
    },
    {
      name: '"Crop and set as wallpaper"',
      target: (page) => page.locator('.crop-button'),
      answered: async (page) => {
        await page.locator('.location-chooser').waitFor(attached);
        await entrancesEnded(page);
      },
    },
    {
      name: 'location chooser row',
      target: (page) => page.locator('.location-chooser-row').first(),
      answered: (page) => page.locator('.message-bar', { hasText: 'Wallpaper applied' }).waitFor(attached),
    },
    {
      name: 'back from the viewer',
      target: (page) => page.locator('.photo-viewer button[aria-label="Back"]'),
      answered: (page) => page.locator('.photo-viewer').waitFor({ state: 'detached', timeout: 30_000 }),
    },
  ];
}
