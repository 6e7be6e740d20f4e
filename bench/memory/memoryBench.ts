/*
 * Measures whether opening and closing screens leaves anything behind in the page. For each entry
 * of the cycle list a new page is opened on the first dashboard gallery, warmed up, read once as
 * the baseline, then cycled and read again at intervals. The readings stay in order, baseline
 * first, and both the printed table and the summary rows compare against that first one. One
 * browser serves all the cycles.
 */
import type { Browser, Page } from 'playwright-core';
import { cdpSession, liveCounts, steadyCounts, type LiveCounts } from '../../tests/browser/liveCounts';
import type { RunningServer } from '../../tools/server/startServer';
import { launchChromium, phoneContextOptions } from '../lib/browser';
import { firstDashboardGallery } from '../lib/shippedCatalogue';
import type { SummaryRow } from '../lib/summaryTable';
import { memoryCycles, type MemoryCycle } from './memoryCycles';

// Cycles run before the baseline: the first ones load chunks, compile code and fill caches.
const warmUpCycles = 5;
/**
 * The cycle counts in memoryCycles (100 and 40) are multiples of this, so the last reading falls
 * on the last cycle. With 50 cycles the summary would say 50 but show the counts taken after 40.
 */
const readingEvery = 20;
/**
 * A ratio to the baseline, printed as '<= +5.0 %'.
 */
const heapAim = 1.05;

interface Reading {
  readonly cycle: number;
  readonly counts: LiveCounts;
}

/**
 * Opens and closes the viewer, the crop page and the location dialog again and again, and reads
 * what the page holds after forced garbage collection every 20 cycles, against the reading taken
 * once warmed up. Not throttled: the figures are counts, not times, and 100 cycles take long enough.
 */
export async function runMemoryBench(
  app: RunningServer,
  _pairs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const { gallery } = firstDashboardGallery();
  // An empty device gives '&interstitialFill=noFill'; URLSearchParams drops the empty part before
  // the '&'.
  const query = new URLSearchParams(`${device}&interstitialFill=noFill`);
  const browser = await launchChromium();
  try {
    const rows: SummaryRow[] = [];
    for (const cycle of memoryCycles) {
      const readings = await readCycles(browser, `${app.url}${gallery.route}?${query}`, cycle);
      printReadings(cycle, readings);
      rows.push(...summaryRows(cycle, readings));
    }
    return rows;
  } finally {
    await browser.close();
  }
}

async function readCycles(browser: Browser, url: string, cycle: MemoryCycle): Promise<readonly Reading[]> {
  // A context for each cycle, so storage and cache left by one do not count in the next one's
  // baseline.
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('.photo-tile').first().waitFor();
    // Done once, before the warm-up: each run ends where it began, so it can be repeated without
    // preparing again.
    await cycle.prepare(page);
    const session = await cdpSession(page);
    for (let i = 0; i < warmUpCycles; i++) await cycle.run(page);
    const readings: Reading[] = [{ cycle: 0, counts: await steadyCounts(page, session) }];
    // Counts finished cycles, hence from 1: 100 cycles give readings at 20, 40, 60, 80 and 100,
    // after the baseline at 0.
    for (let done = 1; done <= cycle.cycles; done++) {
      await cycle.run(page);
      if (done % readingEvery === 0)
        readings.push({ cycle: done, counts: await steadyReading(page, session) });
    }
    return readings;
  } finally {
    await context.close();
  }
}

/** A closed screen's last timers run a moment after it has gone; read once they have. */
async function steadyReading(
  page: Page,
  session: Awaited<ReturnType<typeof cdpSession>>,
): Promise<LiveCounts> {
  await page.waitForTimeout(1000);
  // If steadyCounts rejects, a single liveCounts reading takes its place and the run goes on. The
  // baseline has no such fallback, so a rejection there ends the benchmark.
  return steadyCounts(page, session).catch(() => liveCounts(session));
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * Turns a ratio into a signed change: 1.05 gives '+5.0 %' and 0.98 gives '-2.0 %', where toFixed
 * writes the minus itself.
 */
const percent = (ratio: number) => `${ratio >= 1 ? '+' : ''}${((ratio - 1) * 100).toFixed(1)} %`;

function printReadings(cycle: MemoryCycle, readings: readonly Reading[]): void {
  const baseline = readings[0]!.counts;
  console.log(`${cycle.name}: ${cycle.cycles} cycles after ${warmUpCycles} to warm up`);
  console.log('  cycles | DOM nodes | listeners | JS heap    | heap vs baseline');
  for (const { cycle: done, counts } of readings) {
    console.log(
      `  ${String(done).padStart(6)} | ${String(counts.nodes).padStart(9)} | ${String(counts.listeners).padStart(9)} | ${megabytes(counts.heapBytes).padStart(10)} | ${percent(counts.heapBytes / baseline.heapBytes)}`,
    );
  }
}

function summaryRows(cycle: MemoryCycle, readings: readonly Reading[]): SummaryRow[] {
  // readCycles puts the baseline in before any cycle is counted, so the list is not empty and both
  // assertions hold.
  const baseline = readings[0]!.counts;
  const last = readings.at(-1)!.counts;
  // An absolute difference, not a ratio, though it goes into the ratio column: 1200 nodes after
  // 1180 gives '+20', and no change gives '+0'.
  const growth = (key: 'nodes' | 'listeners') =>
    `${last[key] - baseline[key] >= 0 ? '+' : ''}${last[key] - baseline[key]}`;
  const measure = (what: string) => `${what} after ${cycle.cycles} ${cycle.name} cycles`;
  return [
    {
      benchmark: 'memory',
      measure: measure('DOM nodes'),
      app: String(last.nodes),
      reference: `${baseline.nodes} (baseline)`,
      ratio: growth('nodes'),
      aim: 'flat',
    },
    {
      benchmark: 'memory',
      measure: measure('listeners'),
      app: String(last.listeners),
      reference: `${baseline.listeners} (baseline)`,
      ratio: growth('listeners'),
      aim: 'flat',
    },
    {
      benchmark: 'memory',
      measure: measure('JS heap'),
      app: megabytes(last.heapBytes),
      reference: `${megabytes(baseline.heapBytes)} (baseline)`,
      ratio: percent(last.heapBytes / baseline.heapBytes),
      aim: `<= ${percent(heapAim)}`,
    },
  ];
}
