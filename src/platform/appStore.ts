import { browserUrlLauncher } from './urlLauncher';

/** The store the app is installed from. */
export interface AppStore {
  /** Opens the app's page; what opens it (store app or browser) is the platform's. */
  openStorePage(storeId: string): Promise<void>;
}

export const storePageUrl = (storeId: string): URL =>
  new URL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`);

export const browserAppStore = {
  openStorePage: (storeId) => browserUrlLauncher.openExternally(storePageUrl(storeId)),
} satisfies AppStore;
