import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { crashTagsOf, releaseOf } from '../../src/telemetry/crashReporter';
import { earlyLimits } from '../../src/telemetry/earlyErrors';
import { dashboardRoute, gallery, shipped } from './catalogue';
import { reportsWith } from './crashReports';
import { launchPhone, type PhoneOptions } from './harness';
import { pathOf, topPage } from './screen';
import { waits } from './waits';

/** Every event passes the one-in-ten sampling, so each error is one report. */
const sampled = 'Math.random = () => 0.05;';

/** Runs `act` when the launch screen goes, which is the moment the first screen is revealed. */
const atTheReveal = (act: string) => `${sampled}
  new MutationObserver((records, observer) => {
    if (!records.some((r) => [...r.removedNodes].some((node) => node.id === 'launch'))) return;
    observer.disconnect();
    ${act}
  }).observe(document, { childList: true, subtree: true });`;

interface Moment {
  readonly moment: string;
  /** The text the report's message holds; `token` stands for the test's own token. */
  readonly message: (token: string) => string;
  readonly launch: (token: string) => PhoneOptions;
  /** Before the page is opened: routes that shape it. */
  readonly prepare?: (page: Page, token: string) => Promise<void>;
  /** After the dashboard is shown. */
  readonly act?: (page: Page, token: string) => Promise<void>;
  /** Whether the report carries the user and the tags (it came after the scope was configured). */
  readonly scoped: boolean;
  /** For an error the app's own code let escape: the function its report says it was thrown in. */
  readonly thrownIn?: string;
}

const throwLater = (page: Page, message: string) =>
  page.evaluate((message) => {
    setTimeout(() => {
      throw new Error(message);
    }, 0);
  }, message);

/**
 * Into a gallery once the SDK is up, then on until the picture warm-up has fetched more than the
 * SDK keeps breadcrumbs, so that a report shows which of them it keeps.
 */
async function afterAMoveAndTheWarmUp(page: Page): Promise<void> {
  await page.waitForFunction(() => !('brawnscapeEarlyErrors' in window));
  await topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).click();
  await expect.poll(() => pathOf(page)).toBe(gallery(1).route);
  let fetched = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch' && !request.url().includes('/envelope/')) fetched++;
  });
  await expect
    .poll(() => fetched, { timeout: waits.thumbnailsStored(earlyLimits.breadcrumbs + 1) })
    .toBeGreaterThan(earlyLimits.breadcrumbs);
}

const moments: readonly Moment[] = [
  {
    moment: 'thrown while the page is parsed, before any app script',
    message: (token) => `Error: ${token} parse`,
    launch: () => ({ initScript: sampled }),
    // The page itself throws from a script in its body.
    prepare: async (page, token) => {
      await page.route(
        (url) => url.pathname === '/',
        async (route) => {
          const page = await (await route.fetch()).text();
          const body = page.replace('<body>', `<body><script>throw new Error('${token} parse')</script>`);
          await route.fulfill({ body, contentType: 'text/html' });
        },
      );
    },
    scoped: false,
  },
  {
    moment: 'thrown at the reveal',
    message: (token) => `Error: ${token} reveal`,
    launch: (token) => ({ initScript: atTheReveal(`throw new Error('${token} reveal');`) }),
    scoped: true,
  },
  {
    moment: 'a rejection at the reveal',
    message: (token) => `Error: ${token} rejection`,
    launch: (token) => ({ initScript: atTheReveal(`Promise.reject(new Error('${token} rejection'));`) }),
    scoped: true,
  },
  {
    moment: 'the app’s own capture when the Firebase start throws',
    message: () => 'FirebaseStartError: The Firebase core could not begin its start',
    launch: () => ({ initScript: sampled, query: { firebase: 'throws' } }),
    scoped: true,
  },
  ...[
    {
      moment: 'thrown in a timer after a move, the SDK up',
      escape: (token: string) =>
        `setTimeout(function throwingTimer() { throw new Error('${token} timer'); }, 0);`,
      message: (token: string) => `Error: ${token} timer`,
      thrownIn: 'throwingTimer',
    },
    {
      moment: 'thrown in a listener after a move, the SDK up',
      escape: (token: string) => `addEventListener('probe', function throwingListener() {
        throw new Error('${token} listener');
      });
      dispatchEvent(new Event('probe'));`,
      message: (token: string) => `Error: ${token} listener`,
      thrownIn: 'throwingListener',
    },
    {
      moment: 'a rejection nobody handles after a move, the SDK up',
      escape: (token: string) =>
        `(function rejectingTask() { Promise.reject(new Error('${token} unhandled')); })();`,
      message: (token: string) => `Error: ${token} unhandled`,
      thrownIn: 'rejectingTask',
    },
  ].map(({ escape, ...moment }) => ({
    ...moment,
    // The picture warm-up runs with the offline worker.
    launch: () => ({ initScript: sampled, offlineWorker: true }),
    act: async (page: Page, token: string) => {
      await afterAMoveAndTheWarmUp(page);
      await page.evaluate(escape(token));
    },
    scoped: true,
  })),
  {
    moment: 'thrown while the SDK’s own chunk downloads',
    message: (token) => `Error: ${token} during the download`,
    launch: () => ({ initScript: sampled }),
    // The chunk is held until the error has been thrown.
    prepare: async (page, token) => {
      await page.route(/\/assets\/crash-sdk-[\w-]+\.js$/, async (route) => {
        await throwLater(page, `${token} during the download`);
        await page.waitForTimeout(100);
        await route.continue();
      });
    },
    scoped: true,
  },
];

describe('crash reports from the first script on', () => {
  it.each(moments)('$moment: reported once', async ({ message, launch, prepare, act, scoped, thrownIn }) => {
    const token = `moment-${Date.now()}`;
    const since = Date.now();
    const options = launch(token);
    const phone = await launchPhone({
      ...options,
      // The page is opened here, after its routes are in place.
      beforeOpen: prepare && ((page) => prepare(page, token)),
    });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await page.locator('.dashboard-tile').first().waitFor();
    await act?.(page, token);
    const reported = async () => (await reportsWith(message(token), since)).length;
    await expect.poll(reported).toBeGreaterThan(0);
    // A later report arrives after any second copy of this one would have.
    const closing = `${token} closing`;
    await page.waitForFunction(() => !('brawnscapeEarlyErrors' in window));
    await throwLater(page, closing);
    await expect.poll(async () => (await reportsWith(closing, since)).length).toBe(1);
    const reports = await reportsWith(message(token), since);
    expect(reports).toHaveLength(1);
    const [report] = reports;
    expect(report?.release).toBe(releaseOf(shipped));
    expect([report?.user, report?.tags && Object.entries(report.tags)]).toEqual(
      scoped
        ? [{ id: shipped.crashReport.reportUserId }, Object.entries(crashTagsOf(shipped))]
        : [undefined, undefined],
    );
    if (thrownIn === undefined) return;
    expect(report?.thrownIn).toContain(thrownIn);
    // The move into the gallery, as the root navigator's observer recorded it.
    expect(report?.navigation).toContainEqual({
      state: 'didPush',
      from: dashboardRoute,
      to: gallery(1).route,
    });
  });
});

describe('the crash SDK on a launch that waits for the ads start', () => {
  // When the launch screen went, and when the page asked for the SDK's chunk.
  const watchReveal = `new MutationObserver((records, observer) => {
    if (!records.some((r) => [...r.removedNodes].some((node) => node.id === 'launch'))) return;
    observer.disconnect();
    window.__revealedAt = performance.now();
  }).observe(document, { childList: true, subtree: true });`;

  it('is fetched only once the first screen is shown, never inside the wait', async () => {
    const phone = await launchPhone({ initScript: watchReveal, query: { adInitMs: '300' } });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await page.locator('#launch').waitFor({ state: 'detached' });
    await page.waitForFunction(() => !('brawnscapeEarlyErrors' in window));
    const [revealedAt, requestedAt] = await page.evaluate(() => [
      (window as unknown as { __revealedAt: number }).__revealedAt,
      performance.getEntriesByType('resource').find((entry) => /\/crash-sdk-[\w-]+\.js$/.test(entry.name))
        ?.startTime,
    ]);
    expect(requestedAt).toBeGreaterThan(revealedAt!);
  });
});
