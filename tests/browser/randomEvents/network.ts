import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext } from 'playwright-core';
import type { SeededRandom } from './seededRandom';

export type NetworkMode = 'steady' | 'faulty';

/** A network that fails one request in ten and delays the rest by up to a second; offline moments come with it. */
const faults = { failShare: 0.1, maxLatencyMs: 1000 } as const;

export interface RoutedNetwork {
  readonly failed: () => number;
}

/**
 * Keeps every request on the app's own server (a store page or a developer's page the app opens
 * goes nowhere), and in the faulty mode fails a share of the app's requests and delays the others.
 * A page itself always loads (one that cannot is the browser's error page, not the app's); its
 * scripts, styles and everything after are the app's to fetch again.
 */
export async function routeNetwork(
  context: BrowserContext,
  appOrigin: string,
  mode: NetworkMode,
  random: SeededRandom,
): Promise<RoutedNetwork> {
  let failed = 0;
  await context.route('**/*', async (route) => {
    const request = route.request();
    if (new URL(request.url()).origin !== appOrigin) return route.abort('blockedbyclient');
    if (mode === 'steady' || request.isNavigationRequest()) return route.continue();
    if (random.chance(faults.failShare)) {
      failed++;
      return route.abort('failed');
    }
    await sleep(random.between(0, faults.maxLatencyMs));
    // The page may have moved on (a relaunch) while the request waited.
    return route.continue().catch(() => undefined);
  });
  return { failed: () => failed };
}
