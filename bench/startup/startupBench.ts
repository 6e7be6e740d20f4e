import type { Browser } from 'playwright-core';
import type { RunningServer } from '../../tools/server/startServer';
import { serveBarePage } from '../lib/barePageServer';
import { launchChromium, openPhonePage } from '../lib/browser';
import { coverFiles, firstScreenCoverCount } from '../lib/coverFiles';
import { deviceSessionScript } from '../lib/deviceSession';
import { elementPaintScript, elementPaintTimes } from '../lib/elementPaint';
import { compare, printComparison, runPairs, type Comparison } from '../lib/pairedRuns';
import { shippedDashboardTiles } from '../lib/shippedCatalogue';
import { formatBytes, formatMs, formatRatio } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';
import { startupBarePage } from './barePage';
import { recordScripts, type ScriptSize } from './startupScripts';
import { warmLaunch } from './warmLaunch';

interface StartupRun {
  /** ms from navigation start to the last of the covers painted. */
  readonly paintedAt: number;
  /** Only when asked for: sizing the scripts makes the browser hand their bodies over. */
  readonly scripts?: readonly ScriptSize[];
}

/**
 * Navigation start to the dashboard's first four covers painted, app against a bare page: on a first
 * launch (cold) and on a second launch in the same context (warm).
 */
export async function runStartupBench(
  app: RunningServer,
  pairs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const covers = shippedDashboardTiles().slice(0, firstScreenCoverCount);
  const files = coverFiles(covers);
  const reference = await serveBarePage(startupBarePage(covers));
  // The device's settings kept for the session, not in the query: the offline worker answers a
  // launch at the plain route from its pages.
  const appScripts = [deviceSessionScript(device)];
  const browser = await launchChromium();
  try {
    let scripts: readonly ScriptSize[] | undefined;
    const times = await runPairs(
      pairs,
      async () => {
        const run = await startUp(browser, `${app.url}/`, appScripts, files, scripts === undefined);
        scripts ??= run.scripts;
        return run.paintedAt;
      },
      async () => (await startUp(browser, `${reference.url}/`, [], files, false)).paintedAt,
    );
    const comparison = compare(times);
    printComparison(comparison);
    const scriptsGzip = printScripts(scripts ?? []);
    console.log(
      '  second launch (same context: HTTP cache kept, the app with its offline worker installed):',
    );
    const warm = compare(
      await runPairs(
        pairs,
        () => warmLaunch(browser, `${app.url}/`, appScripts, files, true),
        () => warmLaunch(browser, `${reference.url}/`, [], files, false),
      ),
    );
    printComparison(warm);
    return [
      paintRow(`first ${firstScreenCoverCount} covers painted, median`, comparison),
      paintRow(`second launch, first ${firstScreenCoverCount} covers painted, median`, warm),
      {
        benchmark: 'startup',
        measure: 'JS before the covers, gzip -9',
        app: formatBytes(scriptsGzip),
        reference: 'none',
        ratio: '',
        aim: '',
      },
    ];
  } finally {
    await browser.close();
    await reference.close();
  }
}

function paintRow(measure: string, comparison: Comparison): SummaryRow {
  return {
    benchmark: 'startup',
    measure,
    app: formatMs(comparison.appMedian),
    reference: formatMs(comparison.referenceMedian),
    ratio: `${formatRatio(comparison.medianOfRatios)} pairs, ${formatRatio(comparison.ratioOfMedians)} medians`,
    aim: '',
  };
}

async function startUp(
  browser: Browser,
  url: string,
  initScripts: readonly string[],
  files: readonly (readonly string[])[],
  sizeScripts: boolean,
): Promise<StartupRun> {
  const phone = await openPhonePage(browser, [...initScripts, elementPaintScript]);
  try {
    const recorder = sizeScripts ? recordScripts(phone.page) : undefined;
    await phone.page.goto(url);
    const paintedAt = Math.max(...(await elementPaintTimes(phone.page, files)));
    return recorder ? { paintedAt, scripts: await recorder.before(paintedAt) } : { paintedAt };
  } finally {
    await phone.close();
  }
}

function printScripts(scripts: readonly ScriptSize[]): number {
  console.log('  JS loaded before the covers were painted (first app run):');
  for (const script of scripts) {
    console.log(`    ${script.path}: ${formatBytes(script.bytes)}, gzip -9 ${formatBytes(script.gzipBytes)}`);
  }
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  console.log(`    total gzip -9: ${formatBytes(total)} (${total} bytes)`);
  return total;
}
