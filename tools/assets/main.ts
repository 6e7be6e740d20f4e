/*
 * Runs the asset build from top to bottom: pictures first, then their manifest, then the app
 * icons. The steps depend on that order, and a picture that fails stops the run before the
 * manifest or icons are written.
 */
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import { dashboardTiles } from '../../src/definition/lookups';
import { pictureManifestPath } from '../../src/definition/pictureManifest';
import { mapWithConcurrency } from './concurrencyPool';
import { manifestText, writeManifestIfChanged } from './manifestFile';
import { pictureJobsOf } from './pictureJobs';
import { processPicture } from './processPicture';
import { ProgressReport } from './progressReport';
import { relaunchWithThreadPool } from './threadPool';
import { initialDashboard } from '../icons/initialDashboard';
import { writeAppIcons } from '../icons/writeAppIcons';

// Fills in missing catalogue pictures with placeholder art, cuts their thumbnails and records sizes.
const parallelism = os.availableParallelism();
/**
 * A defined exit code means the work was done by the relaunched process, so this one must stop
 * here instead of repeating it.
 */
const relaunchedExitCode = relaunchWithThreadPool(parallelism);
if (relaunchedExitCode !== undefined) process.exit(relaunchedExitCode);

const started = performance.now();
// Each file is read once or twice in a row; sharp's cache would only hold on to memory.
sharp.cache(false);
/**
 * Resolved from this module's location, so the working directory does not matter.
 */
const publicRoot = fileURLToPath(new URL('../../public/', import.meta.url));
const definition = buildAppDefinition();
const jobs = pictureJobsOf(definition);
const report = new ProgressReport(jobs.length, (line) => console.log(line));
console.log(
  `assets: ${jobs.length} pictures under ${path.relative(process.cwd(), publicRoot) || '.'}, ${parallelism} at a time`,
);

const pictures = await mapWithConcurrency(jobs, parallelism, async (job) => {
  const picture = await processPicture(job, publicRoot);
  report.record(picture.outcome);
  return picture;
});
/**
 * Keyed by image path; the manifest text is sorted, so job order has no effect on it.
 */
const manifestWritten = await writeManifestIfChanged(
  path.join(publicRoot, pictureManifestPath),
  manifestText(new Map(pictures.map((picture) => [picture.image, picture.size]))),
);
// The time covers neither the relaunch nor the icons below.
console.log(report.summary(manifestWritten, performance.now() - started));

// The app's icons are its first cover, on its dashboard's page colour.
const dashboard = initialDashboard(definition);
/**
 * The cover has to exist on disk by now, which is why the icons come after the pictures.
 */
const [firstTile] = dashboardTiles(definition, dashboard);
if (firstTile === undefined) throw new Error('The dashboard has no tile to make the app icon from');
const icons = await writeAppIcons(
  path.join(publicRoot, firstTile.coverImage),
  (dashboard.theme ?? definition.theme).colorScheme.background,
  publicRoot,
);
console.log(`assets: app icons ${icons.join(', ')}`);
