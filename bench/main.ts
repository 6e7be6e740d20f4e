import os from 'node:os';
import { parseArgs } from 'node:util';
import { relaunchWithThreadPool } from '../tools/assets/threadPool';
import { ensureBuilt } from '../tools/builds/ensureBuilt';
import { startServer, type RunningServer } from '../tools/server/startServer';
import { runAssetsBench } from './assets/assetsBench';
import { runCropBench } from './crop/cropBench';
import { runCropStartBench } from './crop/cropStartBench';
import { runPreviewColoursBench } from './crop/previewColoursBench';
import { runSubjectScoreBench } from './crop/subjectScoreBench';
import { runFlingBench } from './fling/flingBench';
import { runGalleryBench } from './gallery/galleryBench';
import { runLcpBench } from './lcp/lcpBench';
import { runOfflineBench } from './offline/offlineBench';
import { runMemoryBench } from './memory/memoryBench';
import { printSummary, type SummaryRow } from './lib/summaryTable';
import { randomEventsCommand } from './random-events/randomEventsCommand';
import { runStartupBench } from './startup/startupBench';
import { runTapsBench } from './taps/tapsBench';
import { runViewerBench } from './viewer/viewerBench';

// Usage: npm run bench [-- startup|gallery|fling|viewer|crop|crop-start|preview-colours|subject-score|taps|offline|lcp|memory] [-- --pairs N] [-- --device QUERY]
// QUERY is the simulated device's launch settings; by default its ads SDKs take no time, so the
// figures are the app's own (`--device ''` measures the device's default latencies).
// `npm run bench -- random-events [--events N] [--seed S[,S...]] [--network steady|faulty|both]
// [--definition NAME]` runs the random user for long, on demand only (bench/random-events/README.md).
// `npm run bench -- assets [--pairs N]` times the picture step's first run, on demand only.
// `npm run bench -- preview-colours` measures the crop page's Preview in its wallpaper colours, in the
// build with the extras (`npm run build:extras` first), on demand only.
const benchmarks: Readonly<
  Record<string, (app: RunningServer, pairs: number, device: string) => Promise<readonly SummaryRow[]>>
> = {
  startup: runStartupBench,
  gallery: runGalleryBench,
  fling: runFlingBench,
  viewer: runViewerBench,
  crop: runCropBench,
  'crop-start': runCropStartBench,
  'preview-colours': runPreviewColoursBench,
  'subject-score': runSubjectScoreBench,
  taps: runTapsBench,
  offline: runOfflineBench,
  lcp: runLcpBench,
  memory: runMemoryBench,
};
const minimumPairs = 5;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    pairs: { type: 'string', default: '7' },
    device: { type: 'string', default: 'adInitMs=0&adLoadMs=0&consentMs=0' },
    events: { type: 'string', default: '2000' },
    seed: { type: 'string' },
    network: { type: 'string', default: 'both' },
    definition: { type: 'string' },
  },
});
if (positionals.includes('random-events')) process.exit(await randomEventsCommand(positionals, values));
const pairs = Number(values.pairs);
const pairsValid = Number.isInteger(pairs) && pairs >= minimumPairs;
if (positionals.length === 1 && positionals[0] === 'assets' && pairsValid) {
  // sharp works on libuv's pool, sized only at a process's start (tools/assets/threadPool.ts).
  const relaunchedExitCode = relaunchWithThreadPool(os.availableParallelism());
  if (relaunchedExitCode !== undefined) process.exit(relaunchedExitCode);
  printSummary(await runAssetsBench(pairs));
  process.exit(0);
}
const unknown = positionals.filter((name) => !(name in benchmarks));
if (unknown.length > 0 || !pairsValid) {
  console.error(
    `Usage: npm run bench -- [${Object.keys(benchmarks).join('|')}] [--pairs N, N >= ${minimumPairs}] [--device QUERY]`,
  );
  process.exit(1);
}

// Run when named only: it measures the build with the extras (`npm run build:extras`), not dist/.
const namedOnly = new Set(['preview-colours']);
const selected =
  positionals.length > 0 ? positionals : Object.keys(benchmarks).filter((name) => !namedOnly.has(name));
// The specified app, made from the current source.
const app = await startServer({ root: await ensureBuilt('production'), port: 0 });
const rows: SummaryRow[] = [];
try {
  for (const name of selected) {
    console.log(`${name}: ${pairs} pairs of app and reference runs, device "${values.device}"`);
    const started = performance.now();
    rows.push(...(await benchmarks[name]!(app, pairs, values.device)));
    console.log(`${name}: took ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
  }
} finally {
  await app.close();
}
printSummary(rows);
