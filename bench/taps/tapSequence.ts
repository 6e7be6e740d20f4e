import type { Locator, Page } from 'playwright-core';

/** One tap of the road from the dashboard to a wallpaper and back, and what ends its answer. */
export interface SequenceTap {
  readonly name: string;
  readonly target: (page: Page) => Locator;
  /** Resolves once what the tap opens is there and has entered. */
  readonly answered: (page: Page) => Promise<void>;
}

const topPage = (page: Page) => page.locator('.route-page:not([data-leaving])').last();
const entrancesEnded = (page: Page) =>
  page.locator('.route[data-entering]').first().waitFor({ state: 'detached' });
const viewer = (page: Page) => page.locator('.photo-viewer');
const timeout = { timeout: 30_000 };

/** The six taps, in the order a person makes them; each starts where the one before ended. */
export function tapSequence(dashboardTileLabel: string): readonly SequenceTap[] {
  return [
    {
      name: 'dashboard tile',
      target: (page) => page.getByRole('button', { name: dashboardTileLabel, exact: true }),
      answered: async (page) => {
        await topPage(page).getByRole('button', { name: 'Picture 1', exact: true }).waitFor(timeout);
        await entrancesEnded(page);
      },
    },
    {
      name: 'grid tile',
      target: (page) => topPage(page).getByRole('button', { name: 'Picture 1', exact: true }),
      answered: async (page) => {
        await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).waitFor(timeout);
        await entrancesEnded(page);
      },
    },
    {
      name: 'SET AS WALLPAPER',
      target: (page) => viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true }),
      answered: (page) => page.locator('.crop-button[aria-disabled="false"]').waitFor(timeout),
    },
    {
      name: '"Crop and set as wallpaper"',
      target: (page) => page.getByRole('button', { name: 'Crop and set as wallpaper' }),
      answered: async (page) => {
        await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor(timeout);
        await entrancesEnded(page);
      },
    },
    {
      name: 'location chooser row',
      target: (page) =>
        page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }),
      answered: (page) => page.locator('.message-bar', { hasText: 'Wallpaper applied' }).waitFor(timeout),
    },
    {
      name: 'back from the viewer',
      target: (page) => viewer(page).getByRole('button', { name: 'Back', exact: true }),
      answered: (page) => viewer(page).waitFor({ state: 'detached', ...timeout }),
    },
  ];
}
