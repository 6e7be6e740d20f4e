/*
 * Follows analytics calls and crash reports from the app to where they end up: the developer log,
 * the device page and the records of the ingest. Each test launches its own phone. Errors thrown
 * on purpose carry a token made from the current time, so a test finds its own reports among those
 * of others. The failure tests break the envelope requests first, wait until the reports have been
 * tried, then let the requests through and wait for delivery.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { releaseOf } from '../../src/telemetry/crashReporter';
import { gallery, shipped } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { appOrigin } from './appServers';
import { appUrl, launchPhone, serviceRecords } from './harness';
import { holdingProxy } from './heldRequests';
import { waits } from './waits';
import { reportsWith } from './crashReports';
import { developerLog, pageErrors } from './pageRecords';
import { pathOf, topPage } from './screen';

describe('analytics and crash reports', () => {
  it('logs the launch and every move to the analytics SDK, and the device page lists them', async () => {
    const phone = await launchPhone();
    // Registered right after the launch, so the phone is closed even when an assertion below
    // fails.
    onTestFinished(() => phone.close());
    const { page } = phone;
    const errors = pageErrors(page);
    // Listens only from here on, after the launch, so the launch event is checked on the device
    // page further down.
    const lines = developerLog(page);
    await topPage(page).getByRole('button', { name: 'Wallpaper 2, 25 pictures' }).click();
    await expect.poll(() => pathOf(page)).toBe(gallery(2).route);
    // Each screen's banner counts once shown: the gallery's, loading on a busy machine, before back.
    await expect
      .poll(() => lines.filter((line) => line.startsWith('analytics v3-imp-banner-ad')).length)
      .toBeGreaterThanOrEqual(2);
    await page.goBack();
    await topPage(page).locator('.dashboard-tile').first().waitFor();
    // The simulated SDK logs a call once it is stored.
    await expect
      .poll(() => lines.filter((line) => line.startsWith('analytics v3-navigation')).length)
      .toBe(2);

    await openDevicePage(page);
    const analytics = await deviceSection(page, 'analytics');
    const options = await analytics
      .locator('[data-analytics="option"]')
      .evaluateAll((rows) =>
        rows.map((row) => [row.getAttribute('data-name'), row.querySelector('.device-value')?.textContent]),
      );
    // The first option row is left out of the comparison; the others must match in this order.
    expect(options.slice(1)).toEqual([
      ['setReportLocation', 'false'],
      ['setIncludeBackgroundSessionsInMetrics', 'false'],
      ['setDataSaleOptOut', 'true'],
      ['setUserId', shipped.projectId],
      ['setVersionName', '2.78.2'],
    ]);
    const events = await analytics
      .locator('[data-analytics="event"]')
      .evaluateAll((rows) =>
        rows.map((row) => [row.getAttribute('data-name'), row.querySelector('.device-value')?.textContent]),
      );
    // Banner impressions come as each screen's banner is shown, in between.
    const impressions = events.filter(([name]) => name === 'v3-imp-banner-ad');
    // Impressions are checked apart because their place among the other events depends on when
    // each banner loads. What remains can then be compared in strict order.
    expect(impressions.length).toBeGreaterThanOrEqual(2);
    expect(impressions[0]).toEqual(['v3-imp-banner-ad', 'name=adMobBanner']);
    // The text of a row joins its pairs without a separator, so the value of builderVersion runs
    // straight into packageName.
    expect(events.filter(([name]) => name !== 'v3-imp-banner-ad')).toEqual([
      [
        'v3-app-launch',
        `builderVersion=2.78.2packageName=${shipped.applicationId}projectId=${shipped.projectId}`,
      ],
      ['v3-navigation', 'to=GalleryActivity'],
      // A backward move names the activity it leaves.
      ['v3-navigation', 'to=GalleryActivity'],
    ]);
    expect(errors).toEqual([]);
  });

  it('logs that the analytics agent was built, never its keys', async () => {
    const phone = await launchPhone();
    onTestFinished(() => phone.close());
    const { page } = phone;
    await page.locator('.dashboard-tile').first().waitFor();
    // Launched again with the console read from the start.
    const consoleTexts: string[] = [];
    page.on('console', (message) => consoleTexts.push(message.text()));
    const lines = developerLog(page);
    // Loads the app anew in the same page. The listeners above belong to the page and not to the
    // document, so they hear this launch from its first line.
    await page.goto(appUrl());
    await expect.poll(() => lines.some((line) => line.startsWith('analytics v3-app-launch'))).toBe(true);
    expect(lines).toContain('analytics buildAgent');
    // Searched only after the launch event has been logged; before that, an empty list of leaks
    // would prove nothing.
    const leaks = consoleTexts.filter(
      (text) => text.includes(shipped.analyticsAndroidKey) || text.includes(shipped.analyticsIosKey),
    );
    expect(leaks).toEqual([]);
  });

  it('sends about one error in ten to the ingest, with the release, the user and the four tags', async () => {
    const phone = await launchPhone();
    onTestFinished(() => phone.close());
    const { page } = phone;
    await page.locator('.dashboard-tile').first().waitFor();
    const token = `probe-${Date.now()}`;
    // Distinct errors (identical ones are deduplicated); 80 let at least one through but for 0.9^80.
    await page.evaluate((token) => {
      // Thrown from a timer, each error is uncaught in a task of its own and reaches the page's
      // error handling. Thrown directly, it would only reject the evaluate call. All passing
      // unsampled has a chance of about 0.0002.
      for (let i = 0; i < 80; i++) {
        setTimeout(() => {
          throw new Error(`${token} ${i}`);
        }, i);
      }
    }, token);
    // The page stays until the ingest has one; leaving it sooner would cancel the sends.
    await expect
      .poll(async () => JSON.stringify((await serviceRecords()).envelopes).includes(token))
      .toBe(true);
    await openDevicePage(page);
    // Several of the 80 errors may have passed the sampling; any one of them will do, so the first
    // is read.
    const report = (await deviceSection(page, 'crash-reports'))
      .locator('[data-report]', { hasText: token })
      .first();
    expect(await report.locator('[data-field="release"]').textContent()).toBe(releaseOf(shipped));
    expect(await report.locator('[data-field="user"]').textContent()).toBe(shipped.crashReport.reportUserId);
    expect(await report.locator('[data-field="tags"] .device-pair').allTextContents()).toEqual([
      'builderVersion=2.78.2',
      `appId=${shipped.applicationId}`,
      'appVersion=1.0.1',
      'versionCode=1001',
    ]);
  });

  it('delivers every sampled report of one page life: thirty in a row, then more later', async () => {
    // Every event passes the sampling, so each thrown error is one report.
    const phone = await launchPhone({ initScript: 'Math.random = () => 0.05' });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await page.locator('.dashboard-tile').first().waitFor();
    const token = `series-${Date.now()}`;
    const gapMs = 100;
    // The function runs inside the page and cannot see the variables of the test, so the name,
    // count and gap are handed over as an argument.
    const throwSeries = (name: string, count: number) =>
      page.evaluate(
        ({ name, count, gapMs }) => {
          for (let i = 0; i < count; i++) {
            setTimeout(() => {
              throw new Error(`${name} ${i}`);
            }, i * gapMs);
          }
        },
        { name, count, gapMs },
      );
    // The last report of a series is sent once its error has been thrown.
    const seriesSent = (count: number) => ({ timeout: count * gapMs + waits.step });
    // Counts distinct messages, so a report that arrived twice cannot stand in for one that is
    // missing.
    const arrived = async (name: string) =>
      new Set((await reportsWith(`${name} `)).map((report) => report.message)).size;

    await throwSeries(`${token} first`, 30);
    await expect.poll(() => arrived(`${token} first`), seriesSent(30)).toBe(30);
    // Starts only after all thirty have arrived, which shows that reporting goes on after a long
    // series in the same page life.
    await throwSeries(`${token} later`, 5);
    await expect.poll(() => arrived(`${token} later`), seriesSent(5)).toBe(5);
  });

  it.each([
    { fault: 'aborted', fail: (route: Route) => route.abort('failed') },
    { fault: 'answered 500', fail: (route: Route) => route.fulfill({ status: 500, body: '' }) },
    // Never answered: the request stays open until the page gives up on it.
    { fault: 'left hanging', fail: () => new Promise<void>(() => {}) },
  ])(
    'keeps the reports made while the ingest is $fault, and sends each once it answers',
    async ({ fail }) => {
      const phone = await launchPhone({ initScript: 'Math.random = () => 0.05' });
      onTestFinished(() => phone.close());
      const { page } = phone;
      await page.locator('.dashboard-tile').first().waitFor();
      const token = `kept-${Date.now()}`;
      const count = 10;
      // A set, because the same report may be tried more than once while the ingest fails.
      const tried = new Set<string>();
      // Held on, so that a request left hanging is never let through.
      let failing = true;
      await page.route('**/api/*/envelope/**', async (route) => {
        if (!failing) return route.continue();
        // One request may carry several reports or none of this test's, so every message with the
        // token and a number is collected. The body can be absent, hence the optional steps.
        const made = route
          .request()
          .postData()
          ?.match(new RegExp(`${token} \\d+`, 'g'));
        // Noted before the fault is applied: the hanging fault never returns, and a note after it
        // would never be made.
        made?.forEach((message) => tried.add(message));
        await fail(route);
      });
      await page.evaluate(
        ({ token, count }) => {
          for (let i = 0; i < count; i++) {
            setTimeout(() => {
              throw new Error(`${token} ${i}`);
            }, i * 100);
          }
        },
        { token, count },
      );
      // The ingest may recover only when all ten reports have been tried; otherwise some could
      // arrive without ever having failed.
      await expect.poll(() => tried.size).toBe(count);
      failing = false;
      // Both sides are sorted because the order of arrival is not fixed. This is a list and not a
      // set, so a report that was delivered twice fails the comparison too.
      await expect
        .poll(async () => (await reportsWith(token)).map((report) => report.message).sort(), {
          timeout: waits.crashReportsResent,
        })
        .toEqual(Array.from({ length: count }, (_, i) => `Error: ${token} ${i}`).sort());
    },
  );

  it('keeps a report whose resend the app was closed during, and sends it at the next launch', async () => {
    // The ingest holds the resend and never answers it, even once the browser lets the request
    // outlive the page.
    let ingest: 'down' | 'hanging' | 'up' = 'down';
    // The proxy stands outside the browser, so it goes on holding a request after the page is
    // gone. It reads ingest anew for each request, and so one variable steers both the proxy and
    // the page's route below.
    const proxy = await holdingProxy(
      appOrigin('production'),
      (path) => ingest === 'hanging' && path.includes('/envelope/'),
    );
    onTestFinished(() => proxy.close());
    // The app is opened at the proxy's address, so that its requests to its own origin pass
    // through the proxy.
    const phone = await launchPhone({ origin: proxy.url, initScript: 'Math.random = () => 0.05' });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await page.locator('.dashboard-tile').first().waitFor();
    const token = `resend-${Date.now()}`;
    // The phase of each request that carried the report.
    const carried: string[] = [];
    await page.route('**/api/*/envelope/**', async (route) => {
      const carries = route.request().postData()?.includes(token) === true;
      if (carries) carried.push(ingest);
      // Down for the report alone, so that it waits first in the queue.
      return ingest === 'down' && carries ? route.abort('failed') : route.continue();
    });
    await page.evaluate((token) => {
      setTimeout(() => {
        throw new Error(token);
      });
    }, token);
    await expect.poll(() => carried).toEqual(['down']);
    ingest = 'hanging';
    // The second entry shows that the resend has left the page and is now held by the proxy, which
    // is the moment to close the app.
    await expect.poll(() => carried, { timeout: waits.crashReportsResent }).toEqual(['down', 'hanging']);
    await page.close();

    ingest = 'up';
    // A new page of the same context shares its storage, where the report waits. The route above
    // belonged to the closed page and does not touch this one.
    const next = await page.context().newPage();
    await next.goto(proxy.url);
    await expect
      .poll(async () => (await reportsWith(token)).length, { timeout: waits.crashReportsResent })
      .toBe(1);
  });

  it('keeps a report when the sessions of many launches fill the queue', async () => {
    const phone = await launchPhone({ initScript: 'Math.random = () => 0.05' });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await page.locator('.dashboard-tile').first().waitFor();
    const token = `after-sessions-${Date.now()}`;
    let down = true;
    const carried: string[] = [];
    await page.route('**/api/*/envelope/**', (route) => {
      if (!down) return route.continue();
      if (route.request().postData()?.includes(token)) carried.push(token);
      return route.abort('failed');
    });
    // The sessions of thirty launches with the ingest down, as a queue of an earlier version kept them.
    await page.evaluate(async () => {
      // Without a version number this opens the database as it is, and the upgrade step that makes
      // the store runs only if the database did not exist.
      const opened = indexedDB.open('sentry-offline');
      opened.onupgradeneeded = () => opened.result.createObjectStore('queue');
      const db = await new Promise<IDBDatabase>(
        (resolve) => (opened.onsuccess = () => resolve(opened.result)),
      );
      const store = db.transaction('queue', 'readwrite').objectStore('queue');
      const at = new Date().toISOString();
      for (let key = 1; key <= 30; key++) {
        const session = { sid: `s${key}`, init: true, started: at, timestamp: at, status: 'ok', errors: 0 };
        // Each entry is an envelope of three lines: its header, the header of its one item and the
        // session. The store has no key path, so the key is passed beside it, from 1001 to 1030.
        store.put(
          [
            JSON.stringify({ sent_at: at }),
            JSON.stringify({ type: 'session' }),
            JSON.stringify(session),
          ].join('\n'),
          1000 + key,
        );
      }
      // Waits for the commit, so all thirty entries are in the queue before the error below is
      // thrown.
      await new Promise((resolve) => (store.transaction.oncomplete = resolve));
    });
    await page.evaluate((token) => {
      setTimeout(() => {
        throw new Error(token);
      });
    }, token);
    // The report has been tried and refused once, so from here it depends on the queue it shares
    // with the sessions.
    await expect.poll(() => carried).toEqual([token]);
    down = false;
    await expect
      .poll(async () => (await reportsWith(token)).length, { timeout: waits.crashReportsResent })
      .toBe(1);
  });

  it('reports a corrupt stored rate value of 2 MB in an envelope an ingest takes', async () => {
    const corrupt = 'x'.repeat(2_000_000);
    // The value is planted by the init script, so it is in place when the app starts.
    // JSON.stringify turns it into a quoted literal for that script.
    const phone = await launchPhone({
      initScript: `Math.random = () => 0.05;
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', ${JSON.stringify(corrupt)});`,
    });
    onTestFinished(() => phone.close());
    const token = 'StoredRateValueError: The stored value of rateApp_minimumDate';
    // The app raises this error itself, so the search is for its fixed wording and not for a token
    // of the test.
    await expect.poll(async () => (await reportsWith(token)).length).toBe(1);
    const [report] = await reportsWith(token);
    expect(report?.envelopeBytes).toBeLessThan(20_000);
    // The space before the run makes the count strict: exactly 200 characters are kept, then come
    // the ellipsis and the full length.
    expect(report?.message).toMatch(/ x{200}… \(2000000 characters\)$/);
  });

  it.each([
    {
      firebase: 'fails',
      logged: [
        'Firebase init(analytics) failed',
        'FirebaseStartError: The Firebase core failed to start on this device',
      ],
    },
    { firebase: 'throws', logged: [] },
  ])('starts the app when the Firebase start $firebase', async ({ firebase, logged }) => {
    const phone = await launchPhone({ query: { firebase } });
    onTestFinished(() => phone.close());
    await phone.page.locator('.dashboard-tile').first().waitFor();
    // Launched again on the same device, with the log read from the start.
    const lines = developerLog(phone.page);
    const errors = pageErrors(phone.page);
    // Opened without the firebase query; the failure is still expected in the log, so the choice
    // made at the first launch has to last on the device.
    await phone.page.goto(appUrl());
    // The dashboard must be drawn before the log is judged; for the case that expects no lines,
    // the check would otherwise pass at once.
    await topPage(phone.page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).waitFor();
    await expect
      .poll(() => lines.filter((line) => line.startsWith('Firebase') || line.includes('FirebaseStartError')))
      .toEqual(logged);
    // In both cases the start must not leave an uncaught error in the page.
    expect(errors).toEqual([]);
  });
});
