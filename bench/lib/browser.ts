import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../tests/browser/systemChromium';

/** Device pixels per CSS pixel of the phone screen. */
export const phoneScale = 3;

/** The phone every benchmark runs on: 360x800 CSS pixels at 3x, touch, an English locale. */
export const phoneContextOptions = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: phoneScale,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

/** A mid-range phone is about four times slower than a development machine. */
export const cpuSlowdown = 4;

export interface PhonePage {
  readonly page: Page;
  close(): Promise<void>;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

export interface PhoneContext {
  /** A new tab: the CPU slowed down and the given scripts run before the page's own. */
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

/**
 * A fresh context, so its first page starts with a cold cache (and no worker installed): 360x800
 * at 3x, touch.
 */
export async function openPhoneContext(
  browser: Browser,
  initScripts: readonly string[],
): Promise<PhoneContext> {
  const context = await browser.newContext(phoneContextOptions);
  return {
    async newPage() {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      for (const script of initScripts) await page.addInitScript(script);
      return page;
    },
    close: () => context.close(),
  };
}

/** The one page of a fresh phone context. */
export async function openPhonePage(browser: Browser, initScripts: readonly string[]): Promise<PhonePage> {
  const phone = await openPhoneContext(browser, initScripts);
  try {
    return { page: await phone.newPage(), close: () => phone.close() };
  } catch (error) {
    await phone.close();
    throw error;
  }
}
