import type { Browser, Locator, Page } from 'playwright-core';
import { openPhonePage } from '../lib/browser';
import { traceMainThread } from '../lib/mainThreadTasks';

export interface CropRun {
  /** From the tap on the crop button to the end. */
  readonly ms: number;
  /** The longest main-thread task from the crop page's opening to the crop button's tap. */
  readonly openingTaskMs: number;
  /** The longest main-thread task from the crop button's tap until the page after it has settled. */
  readonly cropTaskMs: number;
}

export interface CropPage {
  readonly url: string;
  /** Brings the page to where the crop page opens from. */
  readonly reach: (page: Page) => Promise<void>;
  /** Opens the crop page and waits until it is ready to crop; gives its crop button. */
  readonly open: (page: Page) => Promise<Locator>;
  /** Resolves with the page's time (performance.now) when the crop's result is in. */
  readonly done: (page: Page) => Promise<number>;
}

const recorderScript = `
document.addEventListener('click', (event) => { window.tappedAt = event.timeStamp; }, true);
`;

// The time the page after the crop takes to settle: its first frames and its transition.
const settleMs = 600;

export async function cropOnce(browser: Browser, target: CropPage): Promise<CropRun> {
  const phone = await openPhonePage(browser, [recorderScript]);
  try {
    await phone.page.goto(target.url);
    await target.reach(phone.page);
    const trace = await traceMainThread(phone.page);
    await phone.page.evaluate(() => performance.mark('opening'));
    const button = await target.open(phone.page);
    // As a person looks at the editor before cropping: the subject's answer comes in meanwhile.
    await phone.page.waitForTimeout(500);
    await phone.page.evaluate(() => performance.mark('ready'));
    await button.tap();
    const doneAt = await target.done(phone.page);
    await phone.page.waitForTimeout(settleMs);
    const tasks = await trace.stop();
    const tappedAt = await phone.page.evaluate(() => (window as unknown as { tappedAt: number }).tappedAt);
    return {
      ms: doneAt - tappedAt,
      openingTaskMs: tasks.longestBetween('opening', 'ready'),
      cropTaskMs: tasks.longestBetween('ready'),
    };
  } finally {
    await phone.close();
  }
}
