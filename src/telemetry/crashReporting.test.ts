/*
 * Tests `CrashReporting`, which is given its SDK in the constructor, so no test here paints a
 * frame or holds entries. A fake SDK records calls to check the order of start and app, the
 * refusal without a DSN, and what a capture is given. The last test sends two reports through the
 * real Sentry client, one on each side of `configureCrashScope`, and reads the envelopes its
 * transport kept.
 */
import { createTransport, getCurrentScope, init } from '@sentry/browser';
import { describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { setDebugPrint } from '../lib/debugPrint';
import { sentryCrashSdk, type CrashSdk, type CrashSdkOptions } from '../platform/crashSdk';
import { ArgumentError, CrashReporting, crashTagsOf, releaseOf } from './crashReporting';

const shipped = buildAppDefinition();

/**
 * Methods push to `calls` as they run, while `started` keeps the option objects themselves, so
 * that their keys and values can be checked.
 */
function fakeSdk(overrides: Partial<CrashSdk> = {}) {
  const calls: string[] = [];
  const started: CrashSdkOptions[] = [];
  const sdk: CrashSdk = {
    start: (options) => (calls.push('start'), started.push(options)),
    setUser: (id) => calls.push(`user ${id}`),
    setTags: (tags) => calls.push(`tags ${JSON.stringify(tags)}`),
    capture: () => calls.push('capture'),
    addBreadcrumb: () => calls.push('breadcrumb'),
    ...overrides,
  };
  return { sdk, calls, started };
}

describe('crash reporting', () => {
  it('names the release and the four tags from the definition, in order', () => {
    expect(releaseOf(shipped)).toBe('com.brawnscape.app+1.0.1+1001@2.78.2');
    expect(Object.entries(crashTagsOf(shipped))).toEqual([
      ['builderVersion', '2.78.2'],
      ['appId', 'com.brawnscape.app'],
      ['appVersion', '1.0.1'],
      ['versionCode', '1001'],
    ]);
  });

  it('starts the SDK with exactly the four options, then runs the app', async () => {
    const { sdk, calls, started } = fakeSdk();
    await new CrashReporting(sdk).initCrashReporting(shipped, () => calls.push('app'));
    // The SDK has to be up before the app's first code runs, so that an error thrown there can
    // already be captured.
    expect(calls).toEqual(['start', 'app']);
    expect(Object.keys(started[0]!)).toEqual(['dsn', 'release', 'beforeSend', 'sampleRate']);
    expect(started[0]).toMatchObject({
      dsn: shipped.crashReport.dsn,
      release: releaseOf(shipped),
      sampleRate: 0.1,
    });
  });

  it('refuses a definition without a DSN before the SDK or the app starts', async () => {
    const { sdk, calls } = fakeSdk();
    // A copy that differs from the shipped definition in its DSN alone, so nothing else can be the
    // cause of the refusal.
    const noDsn = { ...shipped, crashReport: { ...shipped.crashReport, dsn: '' } };
    const start = new CrashReporting(sdk).initCrashReporting(noDsn, () => calls.push('app'));
    await expect(start).rejects.toThrow(new ArgumentError('DSN is required.'));
    // The empty list shows that the refusal came ahead of both the SDK's start and the app runner.
    expect(calls).toEqual([]);
  });

  it('passes the context map as the hint’s data, and never raises when the SDK throws', async () => {
    const captured: unknown[] = [];
    const { sdk } = fakeSdk({ capture: (_error, hint) => captured.push(hint) });
    const context = { exception: 'Error when navigating to about_activity' };
    await new CrashReporting(sdk).reportError(new Error('x'), undefined, context);
    // The context map arrives whole under `data`, and since a real `Error` was passed there is no
    // other field in the hint.
    expect(captured).toEqual([{ data: context }]);

    const failing = fakeSdk({
      capture: () => {
        throw new Error('SDK broken');
      },
    });
    const printed: string[] = [];
    setDebugPrint((text) => printed.push(text));
    // The caller sees a normal resolve; the SDK's exception ends up as one line in the debug
    // print.
    await expect(new CrashReporting(failing.sdk).reportError('x', 'at f', context)).resolves.toBeUndefined();
    expect(printed).toEqual(['Crash report not handed over: Error: SDK broken']);
  });
});

describe('crash reporting over the real SDK', () => {
  it('sends the release only before the scope is configured, then the user and the tags', async () => {
    const bodies: string[] = [];
    const sdk: CrashSdk = {
      ...sentryCrashSdk,
      // The test's transport keeps the envelopes instead of posting them.
      start: (options) =>
        void init({
          ...options,
          // Every request is answered with status 200, so the client counts it as delivered and
          // the test needs no network.
          transport: (transportOptions) =>
            createTransport(transportOptions, async (request) => {
              bodies.push(String(request.body));
              return { statusCode: 200 };
            }),
        }),
    };
    // Sampling is random per error event; 0.05 lies under the rate of 0.1, so both reports get
    // through on every run.
    vi.spyOn(Math, 'random').mockReturnValue(0.05); // inside the one-in-ten sample
    const reporting = new CrashReporting(sdk);
    await reporting.initCrashReporting(shipped, () => {});
    await reporting.reportError(new Error('before the scope'), undefined, { label: 'one' });
    // The scope is set between the two reports, and the client reads it when an event is captured,
    // so it reaches the second one only.
    await reporting.configureCrashScope(shipped);
    await reporting.reportError(new Error('after the scope'), undefined, { label: 'two' });
    // Sending goes on after `reportError` resolves; the flush waits up to 1000 ms for it, or
    // `bodies` could still be incomplete.
    await getCurrentScope().getClient()?.flush(1000);

    // Each body is an envelope of lines: envelope header, item header, payload. The second line
    // tells events from other items, the third is the event itself.
    const events = bodies
      .map((body) => body.split('\n'))
      .filter(([, itemHeader]) => JSON.parse(itemHeader!).type === 'event')
      .map(([, , payload]) => JSON.parse(payload!) as Record<string, unknown>);
    // Tags as entries: their order is part of what is sent, and toEqual on objects ignores it.
    const tagsOf = (event: Record<string, unknown>) =>
      event['tags'] === undefined ? undefined : Object.entries(event['tags'] as object);
    // Both events carry the release, which was fixed at the start; user and tags appear only in
    // the second.
    expect(events.map((e) => [e['release'], e['user'], tagsOf(e)])).toEqual([
      [releaseOf(shipped), undefined, undefined],
      [releaseOf(shipped), { id: shipped.crashReport.reportUserId }, Object.entries(crashTagsOf(shipped))],
    ]);
    vi.restoreAllMocks();
  });
});
