import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import { mapWithConcurrency } from '../../tools/assets/concurrencyPool';
import { pictureJobsOf } from '../../tools/assets/pictureJobs';
import { processPicture } from '../../tools/assets/processPicture';
import { compare, printComparison, runPairs } from '../lib/pairedRuns';
import { formatMs, formatRatio } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';

/** Every tenth picture of the catalogue: all their styles and both shapes, in a short run. */
const sampleStep = 10;

/** Draws the sample and cuts its thumbnails into a scratch folder, `limit` pictures at a time. */
async function drawSample(limit: number): Promise<number> {
  const jobs = pictureJobsOf(buildAppDefinition()).filter((_, index) => index % sampleStep === 0);
  const root = await mkdtemp(path.join(os.tmpdir(), 'brawnscape-assets-bench-'));
  try {
    const started = performance.now();
    await mapWithConcurrency(jobs, limit, (job) => processPicture(job, root));
    return performance.now() - started;
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

/**
 * The picture step's work on a first run (nothing there yet), as `npm run assets` does it (one
 * picture per core), against the same pictures one at a time. The ratio shows how much of the
 * machine the step puts to work: 1/cores when every core is busy the whole run.
 */
export async function runAssetsBench(pairs: number): Promise<readonly SummaryRow[]> {
  sharp.cache(false);
  const cores = os.availableParallelism();
  console.log(`assets: ${pairs} pairs, ${cores} pictures at a time against one at a time`);
  const comparison = compare(
    await runPairs(
      pairs,
      () => drawSample(cores),
      () => drawSample(1),
    ),
  );
  printComparison(comparison);
  return [
    {
      benchmark: 'assets',
      measure: `first run of every ${sampleStep}th picture`,
      app: formatMs(comparison.appMedian),
      reference: formatMs(comparison.referenceMedian),
      ratio: formatRatio(comparison.medianOfRatios),
      aim: `near ${formatRatio(1 / cores)} (1/${cores} cores)`,
    },
  ];
}
