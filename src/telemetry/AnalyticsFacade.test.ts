import { describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import * as debug from '../lib/debugPrint';
import type { AnalyticsSdk } from '../platform/analyticsSdk';
import type { Preferences } from '../platform/preferences';
import { AnalyticsFacade } from './AnalyticsFacade';
import { AnalyticsParticipant } from './AnalyticsParticipant';
import { statusAt } from './analyticsEvents';

const shipped = buildAppDefinition();

/** Records every call as "name value"; `answer` is what each event gets back. */
function recordingSdk(answer: () => Promise<number> = async () => 1) {
  const calls: string[] = [];
  // The value is written as JSON, so a string appears in quotes and a boolean without them in the
  // expected lines.
  const option = (name: string) => async (value: unknown) =>
    void calls.push(`${name} ${JSON.stringify(value)}`);
  const sdk: AnalyticsSdk = {
    buildAgent: option('buildAgent'),
    setReportLocation: option('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: option('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: option('setDataSaleOptOut'),
    setUserId: option('setUserId'),
    setVersionName: option('setVersionName'),
    // The comma expression records the call first and then returns the answer, so an event whose
    // answer rejects is still listed.
    logEventWithParameters: (id, parameters) => (calls.push(`${id} ${JSON.stringify(parameters)}`), answer()),
  };
  return { sdk, calls };
}

/**
 * A timer runs only after the promise callbacks already queued, and those they queue in turn, so
 * chains that wait for nothing else have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsFacade', () => {
  it('configures the SDK with every option in order, then logs the launch, without waiting', async () => {
    const { sdk, calls } = recordingSdk();
    // Replaced by the promise's resolve once the facade calls its loader; until loaded(sdk) runs,
    // the SDK counts as still loading.
    let loaded: (sdk: AnalyticsSdk) => void = () => {};
    const facade = new AnalyticsFacade(() => new Promise((resolve) => (loaded = resolve)));
    facade.startAnalytics(shipped);
    // Logged while the SDK is still loading, yet expected last: the event must wait behind the
    // options and the launch event.
    void facade.logEvent('v3-navigation', { to: 'GalleryActivity' });
    loaded(sdk);
    await flush();
    // Comparing the whole list fixes the order of the calls, and since the parameters are JSON
    // text, the order of their keys too.
    expect(calls).toEqual([
      `buildAgent {"android":"${shipped.analyticsAndroidKey}","ios":"${shipped.analyticsIosKey}"}`,
      'setReportLocation false',
      'setIncludeBackgroundSessionsInMetrics false',
      'setDataSaleOptOut true',
      `setUserId "${shipped.projectId}"`,
      'setVersionName "2.78.2"',
      `v3-app-launch {"builderVersion":"2.78.2","packageName":"com.brawnscape.app","projectId":"${shipped.projectId}"}`,
      'v3-navigation {"to":"GalleryActivity"}',
    ]);
  });

  // Positions outside the known range, such as 8 and -1, and fractions such as 1.5 give the
  // failure status instead of undefined or an exception.
  it.each([
    { answer: 1, status: 'eventRecorded' },
    { answer: 6, status: 'eventAnalyticsDisabled' },
    { answer: 0, status: 'eventFailed' },
    { answer: 7, status: 'eventParametersMismatched' },
    { answer: 8, status: 'eventFailed' },
    { answer: -1, status: 'eventFailed' },
    { answer: 1.5, status: 'eventFailed' },
  ])('reads status position $answer as $status', async ({ answer, status }) => {
    const { sdk } = recordingSdk(async () => answer);
    const facade = new AnalyticsFacade(async () => sdk);
    expect(await facade.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).toBe(status);
    // The position is also read directly, so the facade's result and the plain lookup must agree.
    expect(statusAt(answer)).toBe(status);
  });

  it('turns a rejecting SDK, or one that cannot load, into the failure status and nothing unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // Replaces the debug output for this test, so the expected failures print nothing.
    vi.spyOn(debug, 'debugPrint').mockImplementation(() => {});
    const rejecting = recordingSdk(() => Promise.reject(new Error('SDK gone')));
    // One configuration step rejects as well as every event, so both the start and the later
    // logging meet a failure.
    rejecting.sdk.setUserId = () => Promise.reject(new Error('SDK gone'));
    const facade = new AnalyticsFacade(async () => rejecting.sdk);
    facade.startAnalytics(shipped);
    expect(await facade.logEvent('v3-navigation', { to: 'AboutActivity' })).toBe('eventFailed');
    const unloadable = new AnalyticsFacade(() => Promise.reject(new Error('chunk missing')));
    unloadable.startAnalytics(shipped);
    expect(await unloadable.logEvent('v3-navigation', { to: 'AboutActivity' })).toBe('eventFailed');
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the check has to wait a turn before it counts.
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('accepts only the parameters each event names', () => {
    const facade = new AnalyticsFacade(async () => recordingSdk().sdk);
    // @ts-expect-error an interstitial impression is not a banner's
    void facade.logEvent('v3-imp-banner-ad', { name: 'adMobInterstitial' });
    // @ts-expect-error "to" is the navigation event's parameter
    void facade.logEvent('v3-app-launch', { to: 'x' });
    // @ts-expect-error every event name begins with "v3-"
    void facade.logEvent('navigation', { to: 'x' });
  });
});

describe('AnalyticsParticipant', () => {
  // Gives the same text for whatever key is asked, so the cases do not depend on the key's name.
  const storedAs = (text: string | null): Promise<Preferences> =>
    Promise.resolve({ get: async () => text, set: async () => {}, remove: async () => {} });

  // Only the bare text false disables. A missing value, text that is not JSON and '"false"', which
  // is a JSON string and not a boolean, leave it enabled.
  it.each([
    { stored: null, enabled: true },
    { stored: 'false', enabled: false },
    { stored: 'true', enabled: true },
    { stored: '"false"', enabled: true },
    { stored: 'not json', enabled: true },
  ])('with $stored stored is enabled: $enabled, and never takes a move over', async ({ stored, enabled }) => {
    const participant = new AnalyticsParticipant(storedAs(stored));
    // The preferences arrive through a promise, so right after construction the flag is true even
    // when 'false' is stored; the flush lets the read finish.
    expect(participant.enabled).toBe(true);
    await flush();
    expect(participant.enabled).toBe(enabled);
    expect(await participant.interceptNavigation()).toBe(false);
  });

  it('stays enabled when the preferences cannot be opened', async () => {
    // The rejection must be handled inside the participant, which then keeps its starting value of
    // true.
    const participant = new AnalyticsParticipant(Promise.reject(new Error('no store')));
    await flush();
    expect(participant.enabled).toBe(true);
  });
});
