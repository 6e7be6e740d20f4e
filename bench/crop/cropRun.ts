import type { Browser, Locator, Page } from 'playwright-core';
import { openPhonePage } from '../lib/browser';

export interface CropRun {
  /** From the tap on the crop button to the end. */
  readonly ms: number;
  /** The longest main-thread task in that time. */
  readonly longestTaskMs: number;
}

export interface CropPage {
  readonly url: string;
  /** Brings the page to its crop button, ready to crop. */
  readonly prepare: (page: Page) => Promise<Locator>;
  /** Resolves with the page's time (performance.now) when the crop's result is in. */
  readonly done: (page: Page) => Promise<number>;
}

// The tap's time and every long task, recorded from the start of the page.
const recorderScript = `
window.longTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.longTasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });
document.addEventListener('click', (event) => { window.tappedAt = event.timeStamp; }, true);
`;

export async function cropOnce(browser: Browser, target: CropPage): Promise<CropRun> {
  const phone = await openPhonePage(browser, [recorderScript]);
  try {
    await phone.page.goto(target.url);
    const button = await target.prepare(phone.page);
    await phone.page.waitForTimeout(500);
    await button.tap();
    const doneAt = await target.done(phone.page);
    const { tappedAt, longestTaskMs } = await phone.page.evaluate((doneAt) => {
      const recorded = window as unknown as { tappedAt: number; longTasks: [number, number][] };
      const during = recorded.longTasks.filter(
        ([start, duration]) => start + duration > recorded.tappedAt && start < doneAt,
      );
      return {
        tappedAt: recorded.tappedAt,
        longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
      };
    }, doneAt);
    return { ms: doneAt - tappedAt, longestTaskMs };
  } finally {
    await phone.close();
  }
}
