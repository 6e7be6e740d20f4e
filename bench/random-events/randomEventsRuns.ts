import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { NetworkMode } from '../../tests/browser/randomEvents/network';
import { RandomEventsFailure, runRandomEvents } from '../../tests/browser/randomEvents/randomUser';
import { randomUserDevice, ratePromptDueScript } from '../../tests/browser/randomEvents/randomUserPhone';
import type { RunningServer } from '../../tools/server/startServer';
import { launchChromium, phoneContextOptions } from '../lib/browser';

export interface RandomEventsArgs {
  readonly events: number;
  readonly seeds: readonly number[];
  readonly networks: readonly NetworkMode[];
  /** A definition of the test build to run instead of the production build. */
  readonly definition?: string;
}

const failuresFolder = fileURLToPath(new URL('../../test-results/random-events/', import.meta.url));

/**
 * Long random-event runs, one fresh phone per seed and network, one after the other. Prints each
 * run's report or its failure (with the replay), and saves the failing screen; returns how many
 * runs failed.
 */
export async function runRandomEventsRuns(app: RunningServer, args: RandomEventsArgs): Promise<number> {
  const query = new URLSearchParams(randomUserDevice);
  if (args.definition !== undefined) query.set('definition', args.definition);
  let failed = 0;
  for (const seed of args.seeds) {
    for (const network of args.networks) {
      const started = performance.now();
      const browser = await launchChromium();
      try {
        const context = await browser.newContext({ ...phoneContextOptions, serviceWorkers: 'block' });
        const page = await context.newPage();
        await page.addInitScript(ratePromptDueScript);
        await page.goto(`${app.url}/?${query}`);
        const run = { seed, events: args.events, network, definition: args.definition };
        try {
          const report = await runRandomEvents(page, run);
          const seconds = ((performance.now() - started) / 1000).toFixed(0);
          console.log(`seed ${seed}, ${network}: passed, ${seconds} s, ${JSON.stringify(report)}`);
        } catch (error) {
          if (!(error instanceof RandomEventsFailure)) throw error;
          failed++;
          await mkdir(failuresFolder, { recursive: true });
          const shot = `${failuresFolder}seed-${seed}-${network}.png`;
          await page.screenshot({ path: shot }).catch(() => undefined);
          console.log(`${error.message}\n  screen: ${shot}\n`);
        }
      } finally {
        await browser.close();
      }
    }
  }
  return failed;
}
