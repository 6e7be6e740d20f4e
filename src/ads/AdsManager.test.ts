/*
 * Runs the ads start against fakes of the device, consent, the ads SDK and the network, and checks
 * what it calls, in which order, and what still works when a step fails. The setup builds a fresh
 * manager for each test and hands back the records that its fakes fill: steps, log lines,
 * requested URLs and navigation participants. A test queues answers or picks options first, then
 * starts a definition and reads those records.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import type { AppDefinition } from '../definition/AppDefinition';
import type { NavigationParticipant } from '../shell/NavigationHub';
import { adsFailureLabel, AdsManager } from './AdsManager';
import { BannerManager } from './BannerManager';
import { ConsentManager } from './ConsentManager';
import { initialiseLimitMs } from './adMobNetwork';
import { FakeAdMob } from './testing/fakeAdMob';
import { adControlPlatform, json, settle } from './testing/fakes';

interface Options {
  readonly sdkLevel?: number;
  /**
   * 'missing' makes the native call reject after its step is recorded, so deleteTCString still
   * shows in the steps.
   */
  readonly nativeMethod?: 'present' | 'missing';
  /**
   * Replaces the default, which is what records 'sdk initialise'; a test that passes its own will
   * not see that step.
   */
  readonly initialise?: () => Promise<{ adapters: Map<string, { state: 'ready'; description: string }> }>;
}

function setUp({ sdkLevel = 34, nativeMethod = 'present', initialise }: Options = {}) {
  const { platform, http, clock } = adControlPlatform();
  // One array shared by several fakes, so its order is the order of calls across them.
  const steps: string[] = [];
  const sdk = new FakeAdMob();
  sdk.initialize = initialise ?? (async () => (steps.push('sdk initialise'), { adapters: new Map() }));
  // The update request is recorded but its callbacks are never called, so the form methods below
  // are not reached. The start completes all the same, because gathering consent does not wait for
  // the callbacks.
  const consentSdk = {
    requestConsentInfoUpdate: () => void steps.push('consent update'),
    isConsentFormAvailable: async () => false,
    loadConsentForm: () => {},
    getConsentStatus: async () => 'obtained' as const,
    showConsentForm: () => {},
  };
  const native = {
    invoke: async () => {
      steps.push('deleteTCString');
      if (nativeMethod === 'missing') throw new Error('MissingPluginException');
    },
  };
  const hub: NavigationParticipant[] = [];
  const banners = new BannerManager(() => 0);
  const reportError = vi.fn(
    async (_error: unknown, _stack: string | undefined, _context: Readonly<Record<string, string>>) => {},
  );
  const log: string[] = [];
  const manager = new AdsManager({
    ...platform,
    // Must come after the spread to replace the platform's own log: the ping lines and the SDK
    // start lines then land in one array.
    log: (text) => log.push(text),
    sdk,
    deviceInfo: { androidSdkLevel: async () => (steps.push(`sdk level ${sdkLevel}`), sdkLevel) },
    consent: new ConsentManager(consentSdk, native),
    banners,
    debugPrint: () => {},
    reportError,
    logImpression: () => {},
    developerLog: () => {},
  });
  const start = (started: AppDefinition) =>
    manager.start(started, { append: (entry) => void hub.push(entry) });
  return { manager, start, steps, http, clock, sdk, hub, banners, reportError, log };
}

/**
 * Shared by the tests, so a test that needs another shape spreads it into a copy.
 */
const definition = buildAppDefinition();

describe('the ads start', () => {
  // 19 is one below the minimum of 20: the start returns right after asking the level, yet one URL
  // is requested, because the ad-control client is created before that check.
  it.each([
    [19, ['sdk level 19'], 0],
    [20, ['sdk level 20', 'deleteTCString', 'consent update', 'sdk initialise'], 2],
  ])('on SDK level %i: %j, %i participants', async (level, steps, participants) => {
    const setup = setUp({ sdkLevel: level });
    await setup.start(definition);
    expect(setup.steps).toEqual(steps);
    expect(setup.http.urls).toHaveLength(1);
    expect(setup.hub).toHaveLength(participants);
    expect(setup.sdk.interstitialLoads).toHaveLength(participants === 0 ? 0 : 1);
  });

  it('wires the interstitial manager first, then the banner manager', async () => {
    const { manager, start, hub, banners } = setUp();
    await start(definition);
    expect(hub).toEqual([manager.interstitials, banners]);
    expect(banners.placements).toEqual(definition.bannerPlacements);
  });

  it('keeps the interstitial delay of a ping answered during the start', async () => {
    const { manager, start, http } = setUp();
    // Queued before the start, so the launch ping receives it. The ping writes to the same manager
    // the start created with the definition's interval, and 30000 must survive to the end.
    http.answers.push(json({ interstitialDelay: 30_000 }));
    await start(definition);
    expect(manager.interstitials?.minIntervalMs).toBe(30_000);
  });

  it('with no network and no placements: no consent, no SDK, and it completes', async () => {
    const { start, steps } = setUp();
    // These three lists supply the start entries; with all of them empty, consent is skipped too.
    const empty: AppDefinition = {
      ...definition,
      adNetworks: [],
      bannerPlacements: [],
      interstitialPlacements: [],
    };
    await start(empty);
    expect(steps).toEqual(['sdk level 34']);
  });

  it('reports a missing deleteTCString and starts no ads, while the pings go on', async () => {
    const { start, steps, hub, reportError, http } = setUp({ nativeMethod: 'missing' });
    await start(definition);
    // The rejection leaves gatherConsent before the update is requested, and placements are wired
    // only after consent, so the hub stays empty.
    expect(steps).toEqual(['sdk level 34', 'deleteTCString']);
    expect(hub).toEqual([]);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), expect.any(String), {
      [adsFailureLabel]: 'Error: MissingPluginException',
    });
    expect(http.urls).toHaveLength(1);
  });

  it('keeps the interstitials but wires no banners when otherPlacements is not empty', async () => {
    const { manager, start, hub, banners, reportError } = setUp();
    // The check for other placements sits between the wiring of interstitials and that of banners,
    // so its error stops only the banners.
    await start({ ...definition, otherPlacements: [{ kind: 'native' }] as never[] });
    expect(hub).toEqual([manager.interstitials]);
    expect(banners.placements).toEqual([]);
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(Object.keys(reportError.mock.calls[0]![2])).toEqual([adsFailureLabel]);
  });

  it('goes on after 3 s when the SDK takes 10 s, and the placements start loading at once', async () => {
    // This promise never settles, so only the time limit can end the wait.
    const { start, clock, log, sdk } = setUp({ initialise: () => new Promise(() => {}) });
    let done = false;
    void start(definition).then(() => (done = true));
    // Lets the start pass its earlier awaits and arm the time limit before the clock moves.
    await settle();
    clock.advance(initialiseLimitMs - 1);
    await settle();
    expect(done).toBe(false);
    clock.advance(1);
    await settle();
    expect(done).toBe(true);
    expect(log).toContain(':::Admob initialize timeout:::');
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('writes a header line before each adapter', async () => {
    const ready = { state: 'ready', description: 'Ready' } as const;
    const adapters = new Map([
      ['first', ready],
      ['second', ready],
    ]);
    const { start, log, http } = setUp({ initialise: async () => ({ adapters }) });
    await start(definition);
    // Beside the ad-control ping's two lines, in their order: a changed text is a changed log.
    const ping = [`Ping url -> ${http.urls[0]}`, '{}'];
    // The ping runs alongside the start, so its lines may fall between the adapter lines. Each
    // group is compared by itself, which checks the order within a group but not between them.
    expect(log.filter((line) => ping.includes(line))).toEqual(ping);
    expect(log.filter((line) => !ping.includes(line))).toEqual([
      ':::Admob adapters:::',
      'first::Ready',
      ':::Admob adapters:::',
      'second::Ready',
    ]);
  });
});
