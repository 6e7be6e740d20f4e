import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { dashboardRoute, gallery } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { photoTiles } from './galleryScreen';
import { appUrl, type AppBuild } from './harness';
import { pathOf, topPage } from './screen';
import { chooser, cropButton, openCropPage, viewerButton } from './wallpaperFlow';

/** The build a phone runs and its device's launch settings. */
export interface Device {
  readonly app: AppBuild;
  readonly query?: Readonly<Record<string, string>>;
  readonly offlineWorker?: boolean;
}

export const searchApp: Device = { app: 'test', query: { definition: 'search' } };
export const drawerApp: Device = { app: 'test', query: { definition: 'drawer' } };
export const shippedApp: Device = { app: 'production' };
export const consentRequired: Device = {
  app: 'production',
  query: { consent: 'required', consentMs: '300' },
};
export const withInterstitials: Device = { app: 'production', query: { interstitialFill: 'fill' } };
export const withKeepPictures: Device = { app: 'extras', offlineWorker: true };

export const overflowMenu = (page: Page) => page.getByRole('menu', { name: 'More options' });
export const searchField = (page: Page) => topPage(page).getByRole('textbox', { name: 'Search' });
export const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });
export const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
export const consentForm = (page: Page) => page.getByRole('dialog', { name: /asks for your consent/ });
export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
export const keepDialog = (page: Page) => page.getByRole('dialog', { name: /Keep pictures|kept/ });
export const dashboardTile = (page: Page) =>
  topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' });
export const appBarButton = (page: Page, name: string) =>
  topPage(page).locator('.app-bar, .dashboard-app-bar').getByRole('button', { name, exact: true });

/** Launches the app afresh in the device's tab, at `path`. */
export async function launch(page: Page, device: Device, path = '/'): Promise<void> {
  await page.goto(appUrl(device.app, path, device.query));
}

export async function galleryViewer(page: Page): Promise<void> {
  await launch(page, shippedApp, gallery(2).route);
  await photoTiles(page).nth(2).press('Enter');
  await viewerButton(page, 'SET AS WALLPAPER').waitFor();
}

export interface Layer {
  readonly name: string;
  readonly device: Device;
  /** Opens the layer from the keyboard; returns the control the focus must come back to. */
  readonly open: (page: Page) => Promise<Locator>;
  /** The layer while it is open; the focus moves into it. */
  readonly shown?: (page: Page) => Locator;
  /** Its own way out: a button, or the back action. */
  readonly close: (page: Page) => Promise<unknown>;
  /** Where the app is once it has closed, when not where it was (the move an ad held back). */
  readonly leadsTo?: string;
  /** Holds the keyboard while open: Tab and Shift+Tab go round its controls. */
  readonly modal?: true;
}

/** Opened with nothing focused: the focus comes back to the page under it. */
const pageUnder = (page: Page) => topPage(page);

/** Each popup or page that opens over a screen, and how the keyboard opens and closes it. */
export const popupLayers = {
  overflowMenu: {
    name: 'the overflow menu',
    modal: true,
    device: searchApp,
    open: async (page) => {
      await launch(page, searchApp);
      await appBarButton(page, 'More options').press('Enter');
      await overflowMenu(page).waitFor();
      return appBarButton(page, 'More options');
    },
    shown: overflowMenu,
    close: (page) => page.goBack(),
  },
  searchBar: {
    name: 'the search bar',
    device: searchApp,
    open: async (page) => {
      await launch(page, searchApp);
      await appBarButton(page, 'Search').press('Enter');
      await searchField(page).waitFor();
      return appBarButton(page, 'Search');
    },
    shown: (page) => topPage(page).locator('.search-bar'),
    close: (page) => topPage(page).getByRole('button', { name: 'Close search' }).press('Enter'),
  },
  drawer: {
    name: 'the drawer',
    modal: true,
    device: drawerApp,
    open: async (page) => {
      await launch(page, drawerApp, gallery(1).route);
      await appBarButton(page, 'Open navigation menu').press('Enter');
      await drawer(page).waitFor();
      return appBarButton(page, 'Open navigation menu');
    },
    shown: drawer,
    close: (page) => page.goBack(),
  },
  viewer: {
    name: 'the picture viewer',
    device: shippedApp,
    open: async (page) => {
      await galleryViewer(page);
      return photoTiles(page).nth(2);
    },
    close: (page) => page.goBack(),
  },
  cropPage: {
    name: 'the crop page',
    device: shippedApp,
    open: async (page) => {
      await galleryViewer(page);
      await viewerButton(page, 'SET AS WALLPAPER').focus();
      await openCropPage(page);
      return viewerButton(page, 'SET AS WALLPAPER');
    },
    close: (page) => page.getByRole('button', { name: 'Close', exact: true }).press('Enter'),
  },
  chooser: {
    name: 'the location chooser',
    modal: true,
    device: shippedApp,
    open: async (page) => {
      await galleryViewer(page);
      await viewerButton(page, 'SET AS WALLPAPER').focus();
      await openCropPage(page);
      await cropButton(page).press('Enter');
      await chooser(page).waitFor();
      return viewerButton(page, 'SET AS WALLPAPER');
    },
    shown: chooser,
    close: (page) => page.goBack(),
  },
  keepDialog: {
    // Opened from a row of the overflow menu, which is gone by then: the focus goes to the menu's button.
    name: 'the keep dialog',
    device: withKeepPictures,
    open: async (page) => {
      await launch(page, withKeepPictures, gallery(4).route);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // Nothing kept from an earlier test: the row keeps.
      await page.evaluate(() => caches.delete('brawnscape-pictures'));
      await page.reload();
      await appBarButton(page, 'More options').press('Enter');
      await page.getByRole('menuitem', { name: 'Keep pictures on this device' }).press('Enter');
      await keepDialog(page).waitFor();
      return appBarButton(page, 'More options');
    },
    shown: keepDialog,
    close: (page) => page.goBack(),
  },
  rateDialog: {
    name: 'the rate dialog',
    modal: true,
    device: shippedApp,
    open: async (page) => {
      await openDevicePage(page);
      const preset = await deviceSection(page, 'rate-prompt');
      await preset.getByRole('button', { name: 'Due now' }).click();
      await preset.getByRole('status').filter({ hasText: 'Due now' }).waitFor();
      await launch(page, shippedApp);
      await rateDialog(page).waitFor();
      return pageUnder(page);
    },
    shown: rateDialog,
    close: (page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).press('Enter'),
  },
  consentForm: {
    name: 'the consent form',
    modal: true,
    device: consentRequired,
    open: async (page) => {
      // A new session of the tab: the answer given in an earlier test is forgotten.
      await page.evaluate(() => sessionStorage.clear());
      await launch(page, consentRequired);
      await consentForm(page).waitFor();
      await dashboardTile(page).waitFor();
      return pageUnder(page);
    },
    shown: consentForm,
    close: (page) => consentForm(page).getByRole('button', { name: 'Consent', exact: true }).press('Enter'),
  },
  interstitial: {
    // The gallery the ad held back opens after it; back from there finds the tile again.
    name: 'the interstitial',
    modal: true,
    device: withInterstitials,
    open: async (page) => {
      await launch(page, withInterstitials);
      await dashboardTile(page).press('Enter');
      await interstitial(page).waitFor();
      return dashboardTile(page);
    },
    shown: interstitial,
    leadsTo: gallery(1).route,
    close: async (page) => {
      await interstitial(page).getByRole('button', { name: 'Close ad' }).press('Enter');
      await expect.poll(() => pathOf(page)).toBe(gallery(1).route);
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe(dashboardRoute);
    },
  },
} satisfies Readonly<Record<string, Layer>>;
