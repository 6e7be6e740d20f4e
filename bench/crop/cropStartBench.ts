import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../../tools/server/startServer';
import { launchChromium, openPhonePage } from '../lib/browser';
import { compare, comparisonRow, printComparison, runPairs } from '../lib/pairedRuns';
import { firstDashboardGallery } from '../lib/shippedCatalogue';
import { formatMs, median } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';

/** The first gallery's pictures whose subject (a sun) lies off their middle, and their shapes. */
const pictures = [
  { image: 'file_1699171248261.jpg', shape: '3120x1440' },
  { image: 'file_1699171359494.jpg', shape: '2400x1600' },
  { image: 'file_1699170989635.jpg', shape: '2000x2000' },
] as const;

interface OpenRun {
  /** From the tap on SET AS WALLPAPER to the crop button's being enabled (the editor ready). */
  readonly readyMs: number;
  /** The longest main-thread task from the tap until the subject's answer, or the editor's, is in. */
  readonly longestTaskMs: number;
  /** The worker's own time for the picture, when it answered. */
  readonly workerMs: number | undefined;
  /** Whether the subject was known when the editor was ready. */
  readonly inTime: boolean;
}

// The tap's time, every long task, the editor's ready time and the subject's answer.
const recorderScript = `
window.longTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.longTasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });
document.addEventListener('click', (event) => { window.tappedAt = event.timeStamp; }, true);
const debug = console.debug.bind(console);
console.debug = (...parts) => {
  const text = String(parts[0]);
  if (/ Subject: | subject /.test(text)) window.subject = { at: performance.now(), text };
  debug(...parts);
};
new MutationObserver(() => {
  if (window.readyAt === undefined && document.querySelector('.crop-button[aria-disabled="false"]')) {
    window.readyAt = performance.now();
  }
}).observe(document, { subtree: true, childList: true, attributes: true });
`;

/**
 * SET AS WALLPAPER to the crop page's editor ready, on pictures whose subject is off their middle:
 * the app as built, against the same app with the subject worker's script refused (the crop page
 * as it was before the subject was looked for: it logs the failure and opens centred). Also the
 * worker's time per picture and the longest main-thread task meanwhile.
 */
export async function runCropStartBench(
  app: RunningServer,
  pairs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const { gallery } = firstDashboardGallery();
  const url = `${app.url}${gallery.route}?${new URLSearchParams(`${device}&interstitialFill=noFill`)}`;
  const browser = await launchChromium();
  const rows: SummaryRow[] = [];
  try {
    for (const { image, shape } of pictures) {
      const index = gallery.photos.findIndex((photo) => photo.image.endsWith(`/${image}`));
      if (index < 0) throw new Error(`The first gallery has no ${image}`);
      console.log(`  ${image}: ${shape}`);
      const withSubject: OpenRun[] = [];
      const without: OpenRun[] = [];
      const comparison = compare(
        await runPairs(
          pairs,
          async () => record(withSubject, await openOnce(browser, url, index, true)),
          async () => record(without, await openOnce(browser, url, index, false)),
        ),
      );
      printComparison(comparison);
      const longest = (runs: readonly OpenRun[]) => Math.max(...runs.map((run) => run.longestTaskMs));
      const tasks = (runs: readonly OpenRun[]) => runs.map((run) => run.longestTaskMs.toFixed(0)).join(', ');
      console.log(
        `  longest task of 50 ms or more per run (ms), with the subject: ${tasks(withSubject)}; without: ${tasks(without)}`,
      );
      const workerTimes = withSubject.flatMap((run) => (run.workerMs === undefined ? [] : [run.workerMs]));
      console.log(`  worker per picture: ${workerTimes.map(formatMs).join(', ')}`);
      const inTime = withSubject.filter((run) => run.inTime).length;
      rows.push(
        comparisonRow(
          'crop start',
          `SET AS WALLPAPER to editor ready, ${shape}, median (reference: no subject worker)`,
          comparison,
          '<= 1.05x',
        ),
        {
          benchmark: 'crop start',
          measure: `longest main-thread task till ready, worst run, ${shape}`,
          app: taskFigure(longest(withSubject)),
          reference: taskFigure(longest(without)),
          ratio: '',
          aim: 'no longer than without',
        },
        {
          benchmark: 'crop start',
          measure: `subject worker per picture, median; known when the editor was ready, ${shape}`,
          app: workerTimes.length > 0 ? formatMs(median(workerTimes)) : 'no answer',
          reference: '',
          ratio: `${inTime} of ${withSubject.length} runs`,
          aim: 'every run',
        },
      );
    }
    return rows;
  } finally {
    await browser.close();
  }
}

// The browser reports tasks of 50 ms and more only.
const taskFigure = (ms: number) => (ms === 0 ? 'none >= 50 ms' : formatMs(ms));

function record(runs: OpenRun[], run: OpenRun): number {
  runs.push(run);
  return run.readyMs;
}

async function openOnce(browser: Browser, url: string, index: number, subject: boolean): Promise<OpenRun> {
  const phone = await openPhonePage(browser, [recorderScript]);
  try {
    const { page } = phone;
    // A worker's script is fetched by the context, not the page.
    if (!subject)
      await page.context().route('**/assets/subjectWorker-*.js', (request) => request.abort('failed'));
    await page.goto(url);
    await page.locator('.photo-tile').nth(index).tap();
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true });
    await button.waitFor();
    await page.waitForTimeout(500);
    await button.tap();
    await page.waitForFunction(() => {
      const recorded = window as unknown as { readyAt?: number; subject?: unknown };
      return recorded.readyAt !== undefined && recorded.subject !== undefined;
    });
    const run = await measured(page);
    if (!subject && run.workerMs !== undefined) throw new Error('The subject worker was not refused');
    return run;
  } finally {
    await phone.close();
  }
}

function measured(page: Page): Promise<OpenRun> {
  return page.evaluate(() => {
    const recorded = window as unknown as {
      tappedAt: number;
      readyAt: number;
      subject: { at: number; text: string };
      longTasks: [number, number][];
    };
    const end = Math.max(recorded.readyAt, recorded.subject.at);
    const during = recorded.longTasks.filter(
      ([start, duration]) => start + duration > recorded.tappedAt && start < end,
    );
    const worker = / in ([\d.]+) ms$/.exec(recorded.subject.text);
    return {
      readyMs: recorded.readyAt - recorded.tappedAt,
      longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
      workerMs: worker ? Number(worker[1]) : undefined,
      inTime: recorded.subject.at <= recorded.readyAt && worker !== null,
    };
  });
}
