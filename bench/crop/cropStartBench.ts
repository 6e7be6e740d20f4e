import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { pictureManifestPath } from '../../src/definition/pictureManifest';
import { firstAreaScript, pictureSun } from '../../tests/browser/pictureSun';
import type { RunningServer } from '../../tools/server/startServer';
import { launchChromium, openPhonePage } from '../lib/browser';
import { compare, comparisonRow, printComparison, runPairs } from '../lib/pairedRuns';
import { distFolder } from '../lib/projectFolders';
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
  /** Whether the area's first painted place held the sun: what a person sees. */
  readonly onSun: boolean;
}

interface Sun {
  readonly x: number;
  readonly radius: number;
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
  if (/ Subject: (at|none)| subject /.test(text)) window.subject = { at: performance.now(), text };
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
 * the app as built (the start area from the manifest's subject profile), against the same app with
 * the profiles taken out of the manifest (the subject worker measures the picture, the editor
 * waits for it at most 150 ms). Each run says whether the area's first painted place held the sun,
 * the worker's time per picture and the longest main-thread task meanwhile.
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
      const sun = await pictureSun(await readFile(path.join(distFolder, gallery.photos[index]!.image)));
      const withSubject: OpenRun[] = [];
      const without: OpenRun[] = [];
      const comparison = compare(
        await runPairs(
          pairs,
          async () => record(withSubject, await openOnce(browser, url, index, sun, true)),
          async () => record(without, await openOnce(browser, url, index, sun, false)),
        ),
      );
      printComparison(comparison);
      const longest = (runs: readonly OpenRun[]) => Math.max(...runs.map((run) => run.longestTaskMs));
      const tasks = (runs: readonly OpenRun[]) => runs.map((run) => run.longestTaskMs.toFixed(0)).join(', ');
      console.log(
        `  longest task of 50 ms or more per run (ms), with the subject: ${tasks(withSubject)}; without: ${tasks(without)}`,
      );
      const workerTimes = without.flatMap((run) => (run.workerMs === undefined ? [] : [run.workerMs]));
      console.log(`  worker per picture: ${workerTimes.map(formatMs).join(', ')}`);
      const onSun = (runs: readonly OpenRun[]) => runs.filter((run) => run.onSun).length;
      rows.push(
        comparisonRow(
          'crop start',
          `SET AS WALLPAPER to editor ready, ${shape}, median (reference: no profiles, the worker)`,
          comparison,
          '<= 1x',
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
          measure: `first painted area on the sun, ${shape} (reference: worker per picture, median)`,
          app: `${onSun(withSubject)} of ${withSubject.length} runs`,
          reference: `${onSun(without)} of ${without.length}, ${workerTimes.length > 0 ? formatMs(median(workerTimes)) : 'no answer'}`,
          ratio: '',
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

async function openOnce(
  browser: Browser,
  url: string,
  index: number,
  sun: Sun,
  profiles: boolean,
): Promise<OpenRun> {
  const phone = await openPhonePage(browser, [recorderScript, firstAreaScript]);
  try {
    const { page } = phone;
    if (!profiles)
      await page.route(`**/${pictureManifestPath}`, async (request) => {
        const manifest = (await (await request.fetch()).json()) as Record<string, { subject?: unknown }>;
        for (const entry of Object.values(manifest)) delete entry.subject;
        await request.fulfill({ json: manifest });
      });
    await page.goto(url);
    await page.locator('.photo-tile').nth(index).tap();
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true });
    await button.waitFor();
    await page.waitForTimeout(500);
    await button.tap();
    await page.waitForFunction(() => {
      const recorded = window as unknown as { readyAt?: number; subject?: unknown; firstArea?: unknown };
      return (
        recorded.readyAt !== undefined && recorded.subject !== undefined && recorded.firstArea !== undefined
      );
    });
    const run = await measured(page, sun);
    if (profiles && run.workerMs !== undefined)
      throw new Error('The subject worker ran on a measured picture');
    return run;
  } finally {
    await phone.close();
  }
}

function measured(page: Page, sun: Sun): Promise<OpenRun> {
  return page.evaluate((sun) => {
    const recorded = window as unknown as {
      tappedAt: number;
      readyAt: number;
      subject: { at: number; text: string };
      longTasks: [number, number][];
      firstArea: { left: number; right: number };
    };
    const end = Math.max(recorded.readyAt, recorded.subject.at);
    const during = recorded.longTasks.filter(
      ([start, duration]) => start + duration > recorded.tappedAt && start < end,
    );
    const worker = / in ([\d.]+) ms$/.exec(recorded.subject.text);
    const area = recorded.firstArea;
    return {
      readyMs: recorded.readyAt - recorded.tappedAt,
      longestTaskMs: Math.max(0, ...during.map(([, duration]) => duration)),
      workerMs: worker ? Number(worker[1]) : undefined,
      onSun: area.left <= sun.x - sun.radius && area.right >= sun.x + sun.radius,
    };
  }, sun);
}
