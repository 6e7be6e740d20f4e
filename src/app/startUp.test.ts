import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';

const calls: string[] = [];
let finishAds: () => void = () => {};
let firebaseOutcome: () => Promise<void> = async () => {};

vi.mock('./runApp', () => ({ runApp: () => calls.push('runApp') }));
vi.mock('../ads/AdsManager', () => ({
  adsManager: {
    start: () => (calls.push('ads start'), new Promise<void>((resolve) => (finishAds = resolve))),
  },
}));
vi.mock('../platform/firebaseCore', () => ({
  initializeFirebaseCore: () => (calls.push('firebase'), firebaseOutcome()),
}));
vi.mock('../telemetry/analytics', () => ({
  startAnalytics: async () => calls.push('startAnalytics'),
  analyticsParticipant: { interceptNavigation: async () => false, onNavigation: () => {} },
  logEvent: async () => {},
}));
vi.mock('../telemetry/crashReporting', () => ({
  initCrashReporting: async (_d: unknown, runner: () => void) => (calls.push('crash start'), runner()),
  configureCrashScope: async () => calls.push('crash scope'),
  reportError: async () => {},
}));

const { startUp } = await import('./startUp');
const { navigationHub } = await import('../shell/appNavigationHub');
const { developerLog } = await import('../lib/developerLog');
const { debugPrint, setDebugPrint } = await import('../lib/debugPrint');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startUp', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    calls.length = 0;
    developerLog.clear();
  });

  it('silences the debug channel, and shows no screen until the ads start has completed', async () => {
    const printed: string[] = [];
    setDebugPrint((text) => printed.push(text));
    await startUp(buildAppDefinition());
    debugPrint('hidden');
    expect(printed).toEqual([]);
    expect(calls).toEqual(['crash start', 'ads start', 'crash scope']);
    finishAds();
    await flush();
    expect(calls.slice(3)).toEqual(['firebase', 'runApp', 'startAnalytics']);
  });

  it('a failing Firebase start costs only the analytics participant, with two log lines', async () => {
    firebaseOutcome = () => Promise.reject(new Error('no google services'));
    const append = vi.spyOn(navigationHub, 'append');
    await startUp(buildAppDefinition());
    finishAds();
    await flush();
    expect(calls).toContain('runApp');
    expect(append).not.toHaveBeenCalled();
    expect(developerLog.entries().map((e) => e.text)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no google services',
    ]);
  });

  it('appends the analytics participant once Firebase has started', async () => {
    firebaseOutcome = async () => {};
    const append = vi.spyOn(navigationHub, 'append');
    await startUp(buildAppDefinition());
    finishAds();
    await flush();
    expect(append).toHaveBeenCalledTimes(1);
  });
});
