/*
 * Checks the order of the start-up steps by replacing the modules around startUp with mocks that
 * push labels into one shared list. The tests steer a run through finishAds, onAdsStart and
 * firebaseOutcome: they await startUp while the ads start is still pending, then release it,
 * flush, and inspect what was recorded. The navigation hub, the developer log and the debug print
 * channel are the real ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';

const calls: string[] = [];
/**
 * The ads mock puts the resolver of its new promise here on every start, so finishAds has to be
 * called after startUp to release the current run.
 */
let finishAds: () => void = () => {};
let onAdsStart: () => void = () => {};
/**
 * Neither this nor onAdsStart is reset in beforeEach: a value assigned in one test stays in force
 * until another assignment.
 */
let firebaseOutcome: () => Promise<void> = async () => {};

vi.mock('./runApp', () => ({ runApp: () => calls.push('runApp') }));
vi.mock('../ads/adsServices', () => ({
  adsManager: {
    start: () => (
      calls.push('ads start'),
      onAdsStart(),
      new Promise<void>((resolve) => (finishAds = resolve))
    ),
  },
}));
vi.mock('../platform/binding', () => ({
  startFirebaseCore: () => (calls.push('firebase'), firebaseOutcome()),
}));
// A store that never settles: the participant is built with a pending promise, and no test depends
// on preferences arriving.
vi.mock('../platform/preferences', () => ({ preferencesStore: () => new Promise(() => {}) }));
vi.mock('../telemetry/analytics', () => ({
  startAnalytics: () => calls.push('startAnalytics'),
  logEvent: async () => 'eventRecorded',
}));
const reports: unknown[][] = [];
vi.mock('../telemetry/crashReporting', () => ({
  initCrashReporting: async (_d: unknown, runner: () => void) => (calls.push('crash start'), runner()),
  configureCrashScope: async () => calls.push('crash scope'),
  reportError: async (...args: unknown[]) => reports.push(args),
}));

/**
 * Imported dynamically at this point, so the modules under test are evaluated after the recording
 * state above has been initialised.
 */
const { startUp } = await import('./startUp');
const { navigationHub } = await import('./navigationHub');
const { developerLog } = await import('../lib/developerLog');
const { debugPrint, setDebugPrint } = await import('../lib/debugPrint');
const { AnalyticsParticipant } = await import('../telemetry/AnalyticsParticipant');

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startUp', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    calls.length = 0;
    reports.length = 0;
    developerLog.clear();
  });

  it('silences the debug channel, and shows no screen until the ads start has completed', async () => {
    const printed: string[] = [];
    setDebugPrint((text) => printed.push(text));
    await startUp(buildAppDefinition(), Promise.resolve());
    debugPrint('hidden');
    expect(printed).toEqual([]);
    expect(calls).toEqual(['crash start', 'ads start', 'crash scope']);
    finishAds();
    await flush();
    // The first three labels were recorded before the ads start completed; the slice leaves what
    // its completion set off.
    expect(calls.slice(3)).toEqual(['firebase', 'runApp', 'startAnalytics']);
  });

  it('a failing Firebase start costs only the analytics participant, with two log lines', async () => {
    firebaseOutcome = () => Promise.reject(new Error('no google services'));
    const append = vi.spyOn(navigationHub, 'append');
    const debugOutput = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await startUp(buildAppDefinition(), Promise.resolve());
    finishAds();
    await flush();
    expect(calls).toContain('runApp');
    expect(append).not.toHaveBeenCalled();
    const lines = ['Firebase init(analytics) failed', 'Error: no google services'];
    expect(developerLog.entries().map((e) => e.text)).toEqual(lines);
    // Removes the numbered "[dev N] " prefix, so the console lines can be compared with the bare
    // log entries.
    expect(debugOutput.mock.calls.map(([line]) => String(line).replace(/^\[dev \d+\] /, ''))).toEqual(lines);
  });

  it('appends the analytics participant last, once the ads start has completed and Firebase has started', async () => {
    firebaseOutcome = async () => {};
    const append = vi.spyOn(navigationHub, 'append');
    const interstitials = { interceptNavigation: async () => false, onNavigation: () => {} };
    const banners = { ...interstitials };
    onAdsStart = () => (navigationHub.append(interstitials), navigationHub.append(banners));
    await startUp(buildAppDefinition(), Promise.resolve());
    await flush();
    // Flushed but not yet released: only the two participants appended during the ads start are
    // there.
    expect(append.mock.calls.map(([participant]) => participant)).toEqual([interstitials, banners]);
    finishAds();
    await flush();
    onAdsStart = () => {};
    expect(append.mock.calls.map(([participant]) => participant)).toEqual([
      interstitials,
      banners,
      expect.any(AnalyticsParticipant),
    ]);
  });

  it('reports a Firebase start that throws at once under its label, and starts the app all the same', async () => {
    const printed: string[] = [];
    const failure = new Error('no default app');
    firebaseOutcome = () => {
      throw failure;
    };
    await startUp(buildAppDefinition(), Promise.resolve());
    // Has to follow startUp, which installs the discarding printer and would replace this one.
    setDebugPrint((text) => printed.push(text));
    finishAds();
    await flush();
    const label = 'Exception when starting Firebase: ';
    expect(reports).toEqual([[failure, failure.stack, { [label]: 'Error: no default app' }]]);
    expect(printed).toEqual([`${label}Error: no default app`]);
    expect(calls.slice(3)).toEqual(['firebase', 'runApp', 'startAnalytics']);
    expect(developerLog.entries()).toEqual([]);
  });
});
