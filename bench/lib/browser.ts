import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../tests/browser/systemChromium';

/** Device pixels per CSS pixel of the phone screen. */
export const phoneScale = 3;

/** A mid-range phone is about four times slower than a development machine. */
export const cpuSlowdown = 4;

export interface PhonePage {
  readonly page: Page;
  close(): Promise<void>;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/**
 * A page in a fresh context, so every run starts with a cold cache: 360x800 at 3x, touch, the CPU
 * slowed down, and the given scripts run before the page's own.
 */
export async function openPhonePage(browser: Browser, initScripts: readonly string[]): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: phoneScale,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (const script of initScripts) await page.addInitScript(script);
    return { page, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}
