import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { ServiceRecordsSnapshot } from '../../src/platform/simulated/devicePage/serviceRecordsWire';
import { appOrigin, type AppBuild } from './appServers';
import { chromiumArgs } from './systemChromium';
import { waits } from './waits';

export type { AppBuild } from './appServers';

export interface PhoneOptions {
  readonly locale?: string;
  readonly app?: AppBuild;
  /** Where the app is launched, e.g. a gallery's route; `/` by default. */
  readonly path?: string;
  /** Launch settings: `definition` for the test build, the simulated device's settings. */
  readonly query?: Readonly<Record<string, string>>;
  /** A server other than the builds' own (a copy of a build), launched at its `path`. */
  readonly origin?: string;
  /** Lets the production build's offline worker register; blocked otherwise, so it changes no other test. */
  readonly offlineWorker?: boolean;
  /** Source text run in the page before its own scripts. */
  readonly initScript?: string;
  /** Run before the app is opened, e.g. to route its requests. */
  readonly beforeOpen?: (page: Page) => Promise<void>;
}

export interface Phone {
  readonly page: Page;
  close(): Promise<void>;
}

/**
 * The device every phone starts from unless a test says otherwise: ads with no load latency, and
 * no interstitial fill, so a test that is not about interstitials never finds one over its screen.
 */
const testDevice: Readonly<Record<string, string>> = {
  adInitMs: '0',
  adLoadMs: '0',
  interstitialFill: 'noFill',
};

const screensFolder = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

export function appUrl(app: AppBuild = 'production', at = '/', query: PhoneOptions['query'] = {}): string {
  return withQuery(new URL(at, appOrigin(app)), query);
}

function withQuery(url: URL, query: Readonly<Record<string, string>> = {}): string {
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.href;
}

/** A fresh browser with a phone's screen (360x800 CSS pixels at 3x, touch), the app launched. */
export async function launchPhone(options: PhoneOptions = {}): Promise<Phone> {
  const browser = await chromium.launch({ executablePath: inject('chromiumPath'), args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: options.locale ?? 'en-US',
      serviceWorkers: options.offlineWorker === true ? 'allow' : 'block',
    });
    context.setDefaultTimeout(waits.step);
    const page = await context.newPage();
    if (options.initScript) await page.addInitScript(options.initScript);
    await options.beforeOpen?.(page);
    const query = { ...testDevice, ...options.query };
    await page.goto(
      options.origin === undefined
        ? appUrl(options.app, options.path, query)
        : withQuery(new URL(options.path ?? '/', options.origin), query),
    );
    return { page, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Saves the page as test-results/screens/<name>.png and returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(screensFolder, { recursive: true });
  const file = path.join(screensFolder, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Everything that build's server recorded since this test file started: pings, events, envelopes. */
export function serviceRecords(app: AppBuild = 'production'): Promise<ServiceRecordsSnapshot> {
  return serviceRecordsAt(appOrigin(app));
}

/** The same, of the server at `origin` (a copy of a build). */
export async function serviceRecordsAt(origin: string): Promise<ServiceRecordsSnapshot> {
  const response = await fetch(new URL('/__services/records', origin));
  if (!response.ok) throw new Error(`Reading the service records failed: HTTP ${response.status}`);
  return (await response.json()) as ServiceRecordsSnapshot;
}
