/*
 * Measures how soon the dashboard's first covers are painted, in the app and in a bare page
 * showing the same covers. Three series of pairs run one after the other: first launches, second
 * launches, and first launches with the device's default settings. startUp does a single cold
 * launch and returns its paint time with the responses that came before it; runPairs and compare
 * turn the times into ratios. The sizes of scripts and responses come from the first run of the
 * first series only, and are printed and returned as summary rows beside the times.
 */
import type { Browser } from 'playwright-core';
import type { RunningServer } from '../../tools/server/startServer';
import { serveBarePage } from '../lib/barePageServer';
import { launchChromium, openPhonePage } from '../lib/browser';
import { coverFiles, firstScreenCoverCount } from '../lib/coverFiles';
import { deviceSessionScript } from '../lib/deviceSession';
import { elementPaintScript, elementPaintTimes } from '../lib/elementPaint';
import { compare, comparisonRow, printComparison, runPairs, type Comparison } from '../lib/pairedRuns';
import { shippedDashboardTiles } from '../lib/shippedCatalogue';
import { formatBytes, formatRatio } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';
import { startupBarePage } from './barePage';
import { responsesBefore, totalBytes, type ResponseSize } from './startupResponses';
import { recordScripts, type ScriptSize } from './startupScripts';
import { warmLaunch } from './warmLaunch';
import { adInitMsSetting } from '../../src/platform/simulated/adsSettings';

interface StartupRun {
  /** ms from navigation start to the last of the covers painted. */
  readonly paintedAt: number;
  /** Only when asked for: sizing the scripts makes the browser hand their bodies over. */
  readonly scripts?: readonly ScriptSize[];
  /** The responses that ended before the covers were painted. */
  readonly responses: readonly ResponseSize[];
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
  // The bare page and the paint times looked for are built from the same covers, so both sides
  // wait for the same pictures.
  const covers = shippedDashboardTiles().slice(0, firstScreenCoverCount);
  const files = coverFiles(covers);
  const reference = await serveBarePage(startupBarePage(covers));
  // The device's settings kept for the session, not in the query: the offline worker answers a
  // launch at the plain route from its pages.
  const appScripts = [deviceSessionScript(device)];
  const browser = await launchChromium();
  try {
    // Filled by the first pair and kept by the ??= assignments below; later runs add only their
    // paint times.
    let scripts: readonly ScriptSize[] | undefined;
    let appResponses: readonly ResponseSize[] | undefined;
    let referenceResponses: readonly ResponseSize[] | undefined;
    const times = await runPairs(
      pairs,
      async () => {
        // True for the first app run only, since scripts is set once that run returns. The later
        // runs are spared the cost of sizing.
        const run = await startUp(browser, `${app.url}/`, appScripts, files, scripts === undefined);
        scripts ??= run.scripts;
        appResponses ??= run.responses;
        return run.paintedAt;
      },
      async () => {
        const run = await startUp(browser, `${reference.url}/`, [], files, false);
        referenceResponses ??= run.responses;
        return run.paintedAt;
      },
    );
    const comparison = compare(times);
    printComparison(comparison);
    const scriptsGzip = printScripts(scripts ?? []);
    printResponses(appResponses ?? [], referenceResponses ?? []);
    console.log(
      '  second launch (same context: HTTP cache kept, the app with its offline worker installed):',
    );
    // This series has its own pairs, so a warm app launch is set against a warm launch of the bare
    // page, not against the cold times above.
    const warm = compare(
      await runPairs(
        pairs,
        () => warmLaunch(browser, `${app.url}/`, appScripts, files, true),
        () => warmLaunch(browser, `${reference.url}/`, [], files, false),
      ),
    );
    printComparison(warm);
    // No screen may show before the ads start has ended: the fair limit is the bare page plus it.
    const adsStartMs = adInitMsSetting.fallback;
    console.log(
      `  the default device (its ads start takes ${adsStartMs} ms), against the bare page + ${adsStartMs} ms:`,
    );
    // No session script is passed here, so the app runs with the device's own defaults. The ads
    // start is added to the reference time: if it took 1000 ms, a bare page painted at 400 ms
    // would count as 1400 ms, and an app painted at 1540 ms would give 1.10.
    const defaultDevice = compare(
      await runPairs(
        pairs,
        async () => (await startUp(browser, `${app.url}/`, [], files, false)).paintedAt,
        async () => (await startUp(browser, `${reference.url}/`, [], files, false)).paintedAt + adsStartMs,
      ),
    );
    printComparison(defaultDevice);
    // The aim of the third row has to follow the spread, because paintRow fills in an empty one
    // that it replaces.
    return [
      paintRow(`first ${firstScreenCoverCount} covers painted, median`, comparison),
      paintRow(`second launch, first ${firstScreenCoverCount} covers painted, median`, warm),
      {
        ...paintRow(`default device: covers painted vs bare + ${adsStartMs} ms ads start`, defaultDevice),
        aim: '<= 1.10x',
      },
      {
        benchmark: 'startup',
        measure: 'responses before the covers (first launch), bytes',
        app: `${appResponses?.length} / ${formatBytes(totalBytes(appResponses ?? []))}`,
        reference: `${referenceResponses?.length} / ${formatBytes(totalBytes(referenceResponses ?? []))}`,
        ratio: formatRatio(totalBytes(appResponses ?? []) / totalBytes(referenceResponses ?? [])),
        aim: '',
      },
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
    // Reached after a failed run too, so neither the browser nor the bare page's server outlives
    // the benchmark.
    await browser.close();
    await reference.close();
  }
}

function paintRow(measure: string, comparison: Comparison): SummaryRow {
  return comparisonRow('startup', measure, comparison, '');
}

/**
 * One launch on a phone page of its own, opened and closed here, so that nothing is carried over
 * from an earlier run. The times and responses are read before the page closes.
 */
async function startUp(
  browser: Browser,
  url: string,
  initScripts: readonly string[],
  files: readonly (readonly string[])[],
  sizeScripts: boolean,
): Promise<StartupRun> {
  // The paint script goes in with the init scripts, ahead of the navigation, so that it is in
  // place before the first cover can paint.
  const phone = await openPhonePage(browser, [...initScripts, elementPaintScript]);
  try {
    // Recording has to start before goto, or scripts requested early in the load would be missed.
    const recorder = sizeScripts ? recordScripts(phone.page) : undefined;
    await phone.page.goto(url);
    // The slowest cover decides: paints at 300, 320, 410 and 350 ms give 410. The same moment is
    // then the cut-off for the responses and scripts that are counted.
    const paintedAt = Math.max(...(await elementPaintTimes(phone.page, files)));
    const responses = await responsesBefore(phone.page, paintedAt);
    return recorder
      ? { paintedAt, responses, scripts: await recorder.before(paintedAt) }
      : { paintedAt, responses };
  } finally {
    await phone.close();
  }
}

function printResponses(app: readonly ResponseSize[], reference: readonly ResponseSize[]): void {
  console.log('  responses before the covers were painted (first run), bytes on the wire:');
  for (const response of app) console.log(`    ${response.path}: ${formatBytes(response.transferBytes)}`);
  console.log(`    app: ${app.length} responses, ${formatBytes(totalBytes(app))}`);
  console.log(`    bare page: ${reference.length} responses, ${formatBytes(totalBytes(reference))}`);
}

/**
 * Prints each script and returns the gzip total, which the summary row reuses. The files'
 * compressed sizes are added up, so 30000 and 12000 bytes give 42000; an empty list gives 0.
 */
function printScripts(scripts: readonly ScriptSize[]): number {
  console.log('  JS loaded before the covers were painted (first app run):');
  for (const script of scripts) {
    console.log(`    ${script.path}: ${formatBytes(script.bytes)}, gzip -9 ${formatBytes(script.gzipBytes)}`);
  }
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  console.log(`    total gzip -9: ${formatBytes(total)} (${total} bytes)`);
  return total;
}
