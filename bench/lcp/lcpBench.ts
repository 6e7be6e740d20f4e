import type { Browser, Page } from 'playwright-core';
import type { RunningServer } from '../../tools/server/startServer';
import { serveBarePage } from '../lib/barePageServer';
import { launchChromium, openPhoneContext } from '../lib/browser';
import { firstScreenCoverCount } from '../lib/coverFiles';
import { firstDashboardGallery, shippedDashboardTiles } from '../lib/shippedCatalogue';
import { formatMs, formatRatio, median } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';
import { withTimeout } from '../lib/withTimeout';
import { startupBarePage } from '../startup/barePage';

/**
 * The network Lighthouse's mobile run applies when it throttles the browser itself ("slow 4G" with
 * its devtools adjustment: 150 ms round trips x 3.75, 1.6 Mb/s x 0.9 down, 750 kb/s x 0.9 up).
 */
const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
} as const;

/** Core Web Vitals' "good" largest contentful paint. */
const aimMs = 2500;

/** No new candidate for this long after the load event: the largest paint is final. */
const settledMs = 2000;

// In-page code as source text (see elementPaint.ts): the latest candidate, and when it came.
const lcpScript = `(() => {
  window.__benchLcp = { at: 0, candidateAt: 0 };
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    window.__benchLcp = { at: last.renderTime || last.loadTime, candidateAt: performance.now() };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

interface Route {
  readonly name: string;
  readonly path: string;
}

/**
 * Largest contentful paint of a first launch at each route, on Lighthouse's mobile network and CPU
 * (measured here by PerformanceObserver, not by Lighthouse), with the bare page of the start-up
 * bench beside it. Each round launches every route once, in a fresh context.
 */
export async function runLcpBench(
  app: RunningServer,
  rounds: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const routes: readonly Route[] = [
    { name: 'the dashboard (/)', path: '/' },
    { name: 'a gallery', path: firstDashboardGallery().gallery.route },
    { name: 'About', path: '/about' },
  ];
  const reference = await serveBarePage(
    startupBarePage(shippedDashboardTiles().slice(0, firstScreenCoverCount)),
  );
  const browser = await launchChromium();
  try {
    const times = new Map<string, number[]>(routes.map((route) => [route.name, []]));
    const bare: number[] = [];
    for (let round = 1; round <= rounds; round++) {
      const line: string[] = [];
      bare.push(await largestPaint(browser, `${reference.url}/`));
      for (const route of routes) {
        const ms = await largestPaint(browser, `${app.url}${route.path}?${device}`);
        times.get(route.name)!.push(ms);
        line.push(`${route.name} ${formatMs(ms)}`);
      }
      console.log(`  round ${round}: bare page ${formatMs(bare.at(-1)!)}, ${line.join(', ')}`);
    }
    const bareMedian = median(bare);
    return routes.map((route) => {
      const appMedian = median(times.get(route.name)!);
      return {
        benchmark: 'lcp',
        measure: `largest contentful paint at ${route.name}, median`,
        app: formatMs(appMedian),
        reference: formatMs(bareMedian),
        ratio: formatRatio(appMedian / bareMedian),
        aim: `<= ${formatMs(aimMs)}`,
      };
    });
  } finally {
    await browser.close();
    await reference.close();
  }
}

async function largestPaint(browser: Browser, url: string): Promise<number> {
  const phone = await openPhoneContext(browser, [lcpScript]);
  try {
    const page = await phone.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    return await withTimeout(settledLcp(page), 60_000, 'Waiting for the largest contentful paint to settle');
  } finally {
    await phone.close();
  }
}

async function settledLcp(page: Page): Promise<number> {
  for (;;) {
    const { at, candidateAt, now } = (await page.evaluate(
      '({ ...window.__benchLcp, now: performance.now() })',
    )) as { at: number; candidateAt: number; now: number };
    if (at > 0 && now - candidateAt >= settledMs) return at;
    await page.waitForTimeout(250);
  }
}
