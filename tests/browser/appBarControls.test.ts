import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gallery } from './catalogue';
import { photoTiles } from './galleryScreen';
import { topPage } from './screen';
import { sharedPhone } from './sharedPhone';
import { openCropPage, openViewer } from './wallpaperFlow';

const first = gallery(1);
const photo = first.photos[2]!;

interface Screen {
  readonly name: string;
  /** From the screen before it in this list to it. */
  readonly reach: (page: Page) => Promise<void>;
  /** The app bar, and for the viewer its column of buttons too. */
  readonly areas: (page: Page) => readonly Locator[];
  /** What each area says to assistive technology: roles and names, in order. */
  readonly controls: readonly string[];
}

const screens: readonly Screen[] = [
  {
    name: 'dashboard',
    // The keep-pictures row would join the menu once the offline worker answers the page.
    reach: (page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null).then(() => {}),
    areas: (page) => [topPage(page).locator('.dashboard-app-bar')],
    controls: ['- heading "Brawnscape" [level=1]'],
  },
  {
    name: 'gallery',
    reach: async (page) => {
      await topPage(page)
        .getByRole('button', { name: `${first.title}, 25 pictures` })
        .click();
      await photoTiles(page).first().waitFor();
    },
    areas: (page) => [topPage(page).locator('.app-bar').first()],
    controls: [`- button "Back"\n- heading "${first.title}" [level=1]`],
  },
  {
    name: 'viewer',
    reach: (page) => openViewer(page, 2),
    areas: (page) => [
      topPage(page).locator('.photo-viewer-app-bar'),
      topPage(page).locator('.viewer-buttons'),
    ],
    controls: [
      `- button "Back"\n- heading "${photo.name}" [level=1]`,
      '- button "Zoom"\n- button "Share"\n- button "SET AS WALLPAPER"',
    ],
  },
  {
    name: 'crop page',
    reach: openCropPage,
    areas: (page) => [topPage(page).locator('.crop-app-bar')],
    controls: [`- button "Close"\n- heading "${photo.name}" [level=1]`],
  },
];

// The extras' own tests show what the build with every extra on adds to these bars.
describe('the app bars of the default build', () => {
  const phone = sharedPhone({ offlineWorker: true });
  it.each(screens.map((screen) => [screen.name, screen] as const))(
    'on the %s hold exactly the specified controls',
    async (_name, screen) => {
      const { page } = phone();
      await screen.reach(page);
      const shown: string[] = [];
      for (const area of screen.areas(page)) shown.push(await area.ariaSnapshot());
      expect(shown).toEqual(screen.controls);
    },
  );
});
