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
  /** Brings the page to where the crop page opens from; gives the control that opens it, if any. */
  readonly reach: (page: Page) => Promise<Locator | undefined>;
  /**
   * Waits until the crop page is ready to crop, asking the page only what forces no style or
   * layout (the driver's own tasks are on the traced thread too); gives its crop button.
   */
  readonly ready: (page: Page) => Promise<Locator>;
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
    const opener = await target.reach(phone.page);
    // Where it rests, and the page settled around it as a person looks at it before tapping.
    await opener?.tap({ trial: true });
    await phone.page.waitForTimeout(500);
    const openerAt = opener && (await centreOf(opener));
    const trace = await traceMainThread(phone.page);
    await phone.page.evaluate(() => performance.mark('opening'));
    // Taps by place: a locator's tap finds its element and computes its box in the page.
    if (openerAt) await phone.page.touchscreen.tap(openerAt.x, openerAt.y);
    const button = await target.ready(phone.page);
    // As a person looks at the editor before cropping: the subject's answer comes in meanwhile.
    await phone.page.waitForTimeout(500);
    // Settled by now: the box costs no style or layout.
    const buttonAt = await centreOf(button);
    await phone.page.evaluate(() => performance.mark('ready'));
    await phone.page.touchscreen.tap(buttonAt.x, buttonAt.y);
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

async function centreOf(control: Locator): Promise<{ readonly x: number; readonly y: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control.toString()} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
