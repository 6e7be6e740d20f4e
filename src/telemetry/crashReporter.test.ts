/*
 * Exercises how crash reporting holds errors, captures, scope and breadcrumbs until the SDK has
 * started, then replays them in order. Each reporter gets its own event target as the page and a
 * promise the test resolves as the first paint, so a test decides what falls before and after the
 * start. A fake SDK logs its calls as text in one array, which makes their order comparable; the
 * last suite runs the real SDK over a transport that collects envelopes. The developer log, the
 * debug print and the spies are shared between tests, so those that touch them clear or restore
 * them.
 */
import { createTransport, getCurrentScope, init } from '@sentry/browser';
import { describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { discardPrint, setDebugPrint } from '../lib/debugPrint';
import { developerLog } from '../lib/developerLog';
import type { CrashSdk, CrashSdkOptions } from '../platform/crashSdk';
import { sentryCrashSdk } from '../platform/sentryCrashSdk';
import { ArgumentError, CrashReporter, crashTagsOf, releaseOf } from './crashReporter';
import { earlyErrorsKey, earlyLimits, installEarlyErrorBuffer, type EarlyErrorsHost } from './earlyErrors';

/**
 * Shared by the tests, so treat it as read-only: a test that needs a different definition spreads
 * a copy.
 */
const shipped = buildAppDefinition();

/** A page to hold errors for: its events are plain ones, which is all the buffer looks at. */
const pageHost = () => new EventTarget() as unknown as EarlyErrorsHost;
const dispatch = (host: EarlyErrorsHost, type: 'error' | 'unhandledrejection') =>
  host.dispatchEvent(new Event(type));

function fakeSdk(overrides: Partial<CrashSdk> = {}) {
  // Tests also push 'app' here from their app runner, so the app's start and the SDK's calls read
  // as one sequence.
  const calls: string[] = [];
  const started: CrashSdkOptions[] = [];
  const sdk: CrashSdk = {
    // The comma runs both pushes in one expression: the log gets the call's place in the order,
    // `started` the options themselves.
    start: (options) => (calls.push('start'), started.push(options)),
    setUser: (id) => calls.push(`user ${id}`),
    setTags: (tags) => calls.push(`tags ${Object.keys(tags).join(',')}`),
    capture: (error) => calls.push(`capture ${String(error)}`),
    addBreadcrumb: (breadcrumb) => calls.push(`breadcrumb ${breadcrumb.message}`),
    replay: (event) => calls.push(`replay ${event.type}`),
    ...overrides,
  };
  return { sdk, calls, started };
}

/** Crash reporting on a page whose first frame is painted when the test says so. */
function reporter(sdk: CrashSdk, loadSdk: () => Promise<CrashSdk> = async () => sdk) {
  const host = pageHost();
  // Replaced at once: a Promise executor runs synchronously, so `paint` is the real resolver
  // before `firstFrame` can be called.
  let paint: () => void = () => {};
  const painted = new Promise<void>((resolve) => (paint = resolve));
  const crash = new CrashReporter({
    loadSdk,
    afterFirstScreen: () => painted,
    early: installEarlyErrorBuffer(host, earlyLimits),
  });
  const firstFrame = async () => {
    paint();
    // The start comes four microtask turns after the paint: one runs `loadSdk`, two adopt the
    // promise it returned, and the fourth calls `start`. Five turns cover that; another `then` in
    // the reporter's chain would use up the spare one.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { crash, host, firstFrame };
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

  it('runs the app at once, and starts the SDK after the first frame with exactly the four options', async () => {
    const { sdk, calls, started } = fakeSdk();
    const { crash, firstFrame } = reporter(sdk);
    await crash.initCrashReporting(shipped, () => calls.push('app'));
    // The init promise has resolved although nothing is painted yet, so awaiting it does not wait
    // for the SDK.
    expect(calls).toEqual(['app']);
    await firstFrame();
    expect(calls).toEqual(['app', 'start']);
    // Exact keys catch an extra option, which `toMatchObject` below would let through.
    expect(Object.keys(started[0]!)).toEqual(['dsn', 'release', 'beforeSend', 'sampleRate']);
    expect(started[0]).toMatchObject({
      dsn: shipped.crashReport.dsn,
      release: releaseOf(shipped),
      sampleRate: 0.1,
    });
  });

  it('refuses a definition without a DSN before the SDK or the app starts', async () => {
    const { sdk, calls } = fakeSdk();
    const { crash, firstFrame } = reporter(sdk);
    const noDsn = { ...shipped, crashReport: { ...shipped.crashReport, dsn: '' } };
    await expect(crash.initCrashReporting(noDsn, () => calls.push('app'))).rejects.toThrow(
      new ArgumentError('DSN is required.'),
    );
    // Painting changes nothing here: the DSN check throws before the first-screen chain is set up
    // and before `appRunner` is called.
    await firstFrame();
    expect(calls).toEqual([]);
  });

  it('hands over what it held in order, the scope between what came before and after it, then stops holding', async () => {
    const { sdk, calls } = fakeSdk();
    const { crash, host, firstFrame } = reporter(sdk);
    // The listeners exist since `reporter()` built the buffer, so this error is held even though
    // `initCrashReporting` has not run.
    dispatch(host, 'error'); // while the page is parsed
    await crash.initCrashReporting(shipped, () => {});
    await crash.reportError('ads', undefined, { label: 'ads' });
    await crash.configureCrashScope(shipped);
    dispatch(host, 'unhandledrejection');
    crash.addBreadcrumb({ message: 'to the gallery' });
    expect(calls).toEqual([]);
    await firstFrame();
    dispatch(host, 'error'); // the SDK's own handlers see it now
    await crash.reportError('late', undefined, { label: 'late' });
    // The capture of 'ads' is replayed before the user and tags because the scope waits in the
    // same queue as the errors. 'late' finds the SDK set and goes straight to it, and the error
    // dispatched after the start adds no line, the buffer having stopped listening.
    expect(calls).toEqual([
      'start',
      'replay error',
      'capture ads',
      `user ${shipped.crashReport.reportUserId}`,
      'tags builderVersion,appId,appVersion,versionCode',
      'replay unhandledrejection',
      'breadcrumb to the gallery',
      'capture late',
    ]);
    expect(earlyErrorsKey in host).toBe(false);
  });

  it('sets the scope when nothing was held before it', async () => {
    const { sdk, calls } = fakeSdk();
    const { crash, firstFrame } = reporter(sdk);
    await crash.initCrashReporting(shipped, () => {});
    await crash.configureCrashScope(shipped);
    await firstFrame();
    // The slice skips 'start', and the first word of each call is enough to show the user is set
    // before the tags.
    expect(calls.slice(1).map((call) => call.split(' ')[0])).toEqual(['user', 'tags']);
  });

  it('keeps every error past a flood of breadcrumbs, dropping the oldest breadcrumbs, and says how many of each went', async () => {
    const { sdk, calls } = fakeSdk();
    const { crash, host, firstFrame } = reporter(sdk);
    // The log is module state, so entries left by an earlier test would break the exact comparison
    // below.
    developerLog.clear();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await crash.initCrashReporting(shipped, () => {});
    for (let i = 1; i <= 130; i++) crash.addBreadcrumb({ message: `move ${i}` });
    dispatch(host, 'error');
    dispatch(host, 'unhandledrejection');
    await crash.reportError('caught', undefined, { label: 'caught' });
    // The limits are 30 errors and 100 breadcrumbs. Three error entries are already held, so 27 of
    // these 40 fit and 13 are dropped; of the 130 breadcrumbs the first 30 made way for later
    // ones.
    for (let i = 0; i < 40; i++) dispatch(host, 'error');
    await firstFrame();
    expect(calls.filter((call) => call.startsWith('breadcrumb'))).toHaveLength(100);
    expect(calls.slice(1, 3)).toEqual(['breadcrumb move 31', 'breadcrumb move 32']);
    // Index 0 is 'start' and 1 to 100 are the breadcrumbs, so the errors begin at 101.
    expect(calls.slice(100, 104)).toEqual([
      'breadcrumb move 130',
      'replay error',
      'replay unhandledrejection',
      'capture caught',
    ]);
    expect(calls.filter((call) => !call.startsWith('breadcrumb'))).toHaveLength(1 + 30);
    expect(developerLog.entries().map((entry) => entry.text)).toEqual([
      'Crash reporting: 13 early errors and 30 breadcrumbs dropped before its start',
    ]);
    vi.restoreAllMocks();
  });

  it('resolves a report at once while the SDK downloads, and never raises when the SDK throws', async () => {
    const printed: string[] = [];
    setDebugPrint((text) => printed.push(text));
    const { sdk, calls } = fakeSdk({
      capture: () => {
        throw new Error('SDK broken');
      },
    });
    // This download never settles, so the report stays in the buffer and `reportError` must
    // resolve without it.
    const { crash, firstFrame } = reporter(sdk, () => new Promise(() => {}));
    await crash.initCrashReporting(shipped, () => {});
    await expect(crash.reportError('x', 'at f', { label: 'x' })).resolves.toBeUndefined();
    await firstFrame();
    expect(calls).toEqual([]);

    // A second reporter whose SDK does start, so the throwing `capture` is really reached; the
    // reporter catches it and prints one line instead of rejecting.
    const up = reporter(sdk);
    await up.crash.initCrashReporting(shipped, () => {});
    await up.firstFrame();
    await expect(up.crash.reportError('x', 'at f', { label: 'x' })).resolves.toBeUndefined();
    expect(printed).toEqual(['Crash report not handed over: Error: SDK broken']);
    setDebugPrint(discardPrint);
  });

  it('passes the context map as the hint’s data', async () => {
    const hints: unknown[] = [];
    const { sdk } = fakeSdk({ capture: (_error, hint) => hints.push(hint) });
    const { crash, firstFrame } = reporter(sdk);
    await crash.initCrashReporting(shipped, () => {});
    await firstFrame();
    const context = { exception: 'Error when navigating to about_activity' };
    await crash.reportError(new Error('x'), undefined, context);
    // There is no `syntheticException` in the hint: that is added only for a thrown non-error that
    // comes with a stack.
    expect(hints).toEqual([{ data: context }]);
  });

  it.each([
    {
      fault: 'its download fails',
      // Reaches the rejection handler of the reporter's promise chain.
      load: (): Promise<CrashSdk> => Promise.reject(new Error('offline')),
      logged: 'Crash reporting did not start: Error: offline',
    },
    {
      fault: 'its start throws',
      load: async () =>
        fakeSdk({
          // Caught inside the reporter's own `start`, which returns before it stops the buffer or
          // keeps the SDK.
          start: () => {
            throw new Error('bad options');
          },
        }).sdk,
      logged: 'Crash reporting did not start: Error: bad options',
    },
  ])(
    'writes to the developer log when the SDK $fault, the app running all the same',
    async ({ load, logged }) => {
      const { sdk, calls } = fakeSdk();
      const { crash, firstFrame } = reporter(sdk, load);
      developerLog.clear();
      vi.spyOn(console, 'debug').mockImplementation(() => {}); // the log's mirror
      await crash.initCrashReporting(shipped, () => calls.push('app'));
      await firstFrame();
      expect(calls).toEqual(['app']);
      expect(developerLog.entries().map((entry) => entry.text)).toEqual([logged]);
      // Nothing more reaches an SDK that is not up.
      await crash.reportError('after', undefined, { label: 'after' });
      expect(calls).toEqual(['app']);
      vi.restoreAllMocks();
    },
  );
});

describe('crash reporting over the real SDK', () => {
  it('sends the release only for a report held from before the scope, then the user and the tags', async () => {
    const bodies: string[] = [];
    const sdk: CrashSdk = {
      ...sentryCrashSdk,
      // The test's transport keeps the envelopes instead of posting them.
      start: (options) =>
        void init({
          ...options,
          transport: (transportOptions) =>
            createTransport(transportOptions, async (request) => {
              // An envelope is text with one JSON document per line, so it can be split and parsed
              // below.
              bodies.push(String(request.body));
              return { statusCode: 200 };
            }),
        }),
    };
    vi.spyOn(Math, 'random').mockReturnValue(0.05); // inside the one-in-ten sample
    const { crash, firstFrame } = reporter(sdk);
    await crash.initCrashReporting(shipped, () => {});
    // Held ahead of the scope and replayed in that order, so this event is captured before the
    // user and tags are set.
    await crash.reportError(new Error('before the scope'), undefined, { label: 'one' });
    await crash.configureCrashScope(shipped);
    await crash.reportError(new Error('after the scope, held'), undefined, { label: 'two' });
    await firstFrame();
    await crash.reportError(new Error('after the start'), undefined, { label: 'three' });
    // The SDK prepares and sends events asynchronously; without the flush `bodies` could still be
    // incomplete when it is read.
    await getCurrentScope().getClient()?.flush(1000);

    // Line one of an envelope is its own header, line two the item's header and line three the
    // payload. The filter keeps error events and leaves out other item types the SDK may send.
    const events = bodies
      .map((body) => body.split('\n'))
      .filter(([, itemHeader]) => JSON.parse(itemHeader!).type === 'event')
      .map(([, , payload]) => JSON.parse(payload!) as Record<string, unknown>);
    // Tags as entries: their order is part of what is sent, and toEqual on objects ignores it.
    const tagsOf = (event: Record<string, unknown>) =>
      event['tags'] === undefined ? undefined : Object.entries(event['tags'] as object);
    const scoped = [
      releaseOf(shipped),
      { id: shipped.crashReport.reportUserId },
      Object.entries(crashTagsOf(shipped)),
    ];
    expect(events.map((e) => [e['release'], e['user'], tagsOf(e)])).toEqual([
      [releaseOf(shipped), undefined, undefined],
      scoped,
      scoped,
    ]);
    // Puts the real `Math.random` back, which the sampling spy replaced globally.
    vi.restoreAllMocks();
  });
});
