/*
 * Runs InterstitialManager together with real InterstitialPlacement objects over a fake ads SDK
 * and a hand-moved clock. A case answers the pending load with a fill or a failure, asks for a
 * navigation, then fires the ad's full-screen callbacks itself. The order matters: closing an ad
 * starts the next load, and only then can that unit be filled again. Time stands still unless a
 * case advances it, so intervals and hold-offs are exact to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import type { ActivityDefinition } from '../definition/activities';
import { ManualClock } from '../lib/manualClock';
import { InterstitialManager } from './InterstitialManager';
import { InterstitialPlacement } from './InterstitialPlacement';
import { FakeAdMob, type FakeInterstitial } from './testing/fakeAdMob';

const definition = buildAppDefinition();
const activityOf = (kind: ActivityDefinition['kind']) =>
  definition.activities.find((entry) => entry.activity.kind === kind)!.activity;
const gallery = activityOf('gallery');
const about = activityOf('about');

function setUp(units = ['unit-a'], control = { enabled: true, serviceEnabled: true }) {
  // The start must lie well past zero: a placement's last failure time begins at 0, so a clock
  // below 30,000 would make the very first load return early.
  const clock = new ManualClock(1_700_000_000_000);
  const sdk = new FakeAdMob();
  const logImpression = vi.fn();
  const reportImpression = vi.fn(async () => {});
  const developerLog: string[] = [];
  const manager = new InterstitialManager(120_000, {
    clock,
    logImpression,
    developerLog: (text) => developerLog.push(text),
  });
  // A service that is off blocks ads only while the endpoint is enabled, so the two flags are set
  // separately.
  manager.adControl = {
    endpoint: { enabled: control.enabled },
    serviceEnabled: control.serviceEnabled,
    reportImpression,
  };
  const placements = units.map(
    (adUnitId) => new InterstitialPlacement({ kind: 'adMobInterstitial', adUnitId }, sdk, clock),
  );
  manager.placements = placements;
  // Same order as at startup: the manager is linked as owner first, so the ad's callbacks have
  // someone to report to, and each unit then has one load waiting to be answered.
  for (const placement of placements) {
    placement.link(manager);
    placement.load();
  }
  // Every call gets its own proceed spy, so a case can tell which of several moves was run.
  const navigate = async (target: ActivityDefinition = gallery) => {
    const proceed = vi.fn();
    return { taken: await manager.interceptNavigation(target, proceed), proceed };
  };
  /** Shows the unit's next ad through a navigation and closes it; the next load is then pending. */
  const showAndClose = async (unit = 'unit-a'): Promise<FakeInterstitial> => {
    const ad = sdk.fill(unit);
    const { taken, proceed } = await navigate();
    expect(taken).toBe(true);
    ad.callbacks!.onDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
    return ad;
  };
  return {
    clock,
    sdk,
    manager,
    placements,
    navigate,
    showAndClose,
    logImpression,
    reportImpression,
    developerLog,
  };
}

describe('an interstitial decision', () => {
  it('shows a loaded ad, reports its impression, and holds the move until it is closed', async () => {
    const { sdk, navigate, logImpression, reportImpression, developerLog } = setUp();
    const ad = sdk.fill('unit-a');
    const { taken, proceed } = await navigate();
    expect([taken, ad.shows]).toEqual([true, 1]);
    ad.callbacks!.onImpression();
    expect([logImpression.mock.calls.length, reportImpression.mock.calls.length]).toEqual([1, 1]);
    expect(developerLog).toEqual(['Admob interstitial imp ad unit-a #1 loaded: null']);
    expect(proceed).not.toHaveBeenCalled();
    ad.callbacks!.onDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(1);
    // The filled load has left the list; the single entry is the new load that the dismissal
    // started.
    expect(sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(['unit-a']);
  });

  // The check is "elapsed < interval", so 119,999 is refused and exactly 120,000 is allowed. The
  // clock does not move between show and close, so the interval counts from the show decision.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('%i ms after the last show decision: shown %s', async (elapsed, shown) => {
    const { sdk, clock, navigate, showAndClose } = setUp();
    await showAndClose();
    sdk.fill('unit-a');
    clock.advance(elapsed);
    expect((await navigate()).taken).toBe(shown);
  });

  it('keeps an interval the service sent before the placements were wired', async () => {
    const { sdk, clock, manager, navigate, showAndClose } = setUp();
    // With the initial 120,000 ms still in force, the second navigation at 30,000 ms would be
    // refused.
    manager.minIntervalMs = 30_000;
    await showAndClose();
    sdk.fill('unit-a');
    clock.advance(30_000);
    expect((await navigate()).taken).toBe(true);
  });

  it('never shows on About, and starts no load for it', async () => {
    const { sdk, clock, navigate } = setUp();
    sdk.fail('unit-a');
    // The 30,000 ms hold-off after the failure is over, so merely looking at the placement would
    // start a load. An empty list shows that the target was turned down before that.
    clock.advance(31_000);
    expect((await navigate(about)).taken).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(0);
  });

  it.each([
    ['the service off, the endpoint on', { enabled: true, serviceEnabled: false }, false],
    ['the service off, the endpoint off', { enabled: false, serviceEnabled: false }, true],
  ])('%s: shown %s', async (_name, control, shown) => {
    const { sdk, navigate, placements } = setUp(['unit-a'], control);
    sdk.fill('unit-a');
    expect((await navigate()).taken).toBe(shown);
    // Showing uses up the loaded flag; a placement skipped because of the service keeps its ad for
    // later.
    expect(placements[0]!.loaded).toBe(!shown);
  });

  it('alternates two loaded placements', async () => {
    const { sdk, clock, navigate } = setUp(['unit-a', 'unit-b']);
    const ads = { 'unit-a': sdk.fill('unit-a'), 'unit-b': sdk.fill('unit-b') };
    const shown: string[] = [];
    // The placement shown last is only a fallback. Round one takes unit-a as the first in the
    // list, round two passes it over for unit-b, and round three finds unit-a eligible again.
    for (let round = 0; round < 3; round++) {
      expect((await navigate()).taken).toBe(true);
      // A shown ad is replaced by a fresh fill at the end of its round, so just one candidate has
      // a show count of 1.
      const [unit, ad] = Object.entries(ads).find(([, candidate]) => candidate.shows === 1)!;
      shown.push(unit);
      ad.callbacks!.onDismissed();
      ads[unit as keyof typeof ads] = sdk.fill(unit);
      clock.advance(120_000);
    }
    expect(shown).toEqual(['unit-a', 'unit-b', 'unit-a']);
  });

  it('shows one placement every time as the fallback', async () => {
    const { clock, showAndClose } = setUp();
    await showAndClose();
    // The only placement is also the last shown one, so it is set aside in the loop and shown
    // after it.
    clock.advance(120_000);
    await showAndClose();
  });

  // After 10,000 ms the 30,000 ms hold-off still stops the load; after 31,000 ms one load starts,
  // but it is unanswered, so there is nothing to show yet.
  it.each([
    [10_000, 0],
    [31_000, 1],
  ])('a load that failed %i ms ago: %i new loads, nothing shown', async (elapsed, loads) => {
    const { sdk, clock, navigate } = setUp();
    sdk.fail('unit-a');
    clock.advance(elapsed);
    expect((await navigate()).taken).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(loads);
  });

  it('shows nothing after the clock is set back, until it has caught up', async () => {
    const { sdk, clock, navigate, showAndClose } = setUp();
    await showAndClose();
    sdk.fill('unit-a');
    // One hour back makes the elapsed time -3,600,000 ms, which is below the interval. Advancing
    // by 3,720,000 ms leaves a net 120,000 ms, just enough.
    clock.advance(-3_600_000);
    expect((await navigate()).taken).toBe(false);
    clock.advance(3_600_000 + 120_000);
    expect((await navigate()).taken).toBe(true);
  });

  it('completes the move and loads again when the ad fails to show', async () => {
    const { sdk, navigate } = setUp();
    const ad = sdk.fill('unit-a');
    const { taken, proceed } = await navigate();
    // The show was issued, so the move is already held; a failure ends the ad through the same
    // path as a dismissal and must release it.
    ad.callbacks!.onFailedToShow({ code: 1, message: 'busy' });
    expect([taken, proceed.mock.calls.length, ad.disposed]).toEqual([true, 1, 1]);
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('holds no move when the show cannot be issued', async () => {
    const { sdk, navigate, placements, manager } = setUp();
    sdk.fill('unit-a');
    // The placement still counts as loaded but has no ad, so its show() returns false and the
    // manager must drop the move it had just stored.
    placements[0]!.ad = undefined;
    expect((await navigate()).taken).toBe(false);
    expect(manager.pendingProceed).toBeUndefined();
  });

  it('lets a late callback of an old ad touch neither the newer ad nor the next move', async () => {
    const { sdk, navigate, placements, clock } = setUp();
    const first = sdk.fill('unit-a');
    await navigate();
    first.callbacks!.onDismissed();
    const second = sdk.fill('unit-a');
    clock.advance(120_000);
    const { proceed } = await navigate();
    // The first ad is already finished, so this call is ignored. Otherwise it would release the
    // second move while the second ad is still open.
    first.callbacks!.onFailedToShow({ code: 0, message: 'late' });
    expect(placements[0]!.ad).toBe(second);
    expect(first.disposed).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
  });

  // The held move is cleared before the interval is checked, so even a refused navigation replaces
  // it. In the second case the interval has passed, but the placement has only just begun a new
  // load.
  it.each([
    ['within the interval', 0],
    ['with nothing loaded after it', 120_000],
  ])('a decision %s drops the move an earlier show still holds', async (_case, elapsed) => {
    const { sdk, clock, navigate } = setUp();
    const ad = sdk.fill('unit-a');
    const held = await navigate();
    expect(held.taken).toBe(true);
    clock.advance(elapsed);
    const next = await navigate();
    expect(next.taken).toBe(false);
    ad.callbacks!.onDismissed();
    expect(held.proceed).not.toHaveBeenCalled();
  });

  it('clears the held move before running it, so a move it starts can be held again', async () => {
    const { sdk, manager, navigate } = setUp();
    const ad = sdk.fill('unit-a');
    // A starting value other than undefined, so the check fails if the move is never run.
    let heldAgain: unknown = 'not run';
    const { proceed } = await navigate();
    proceed.mockImplementation(() => (heldAgain = manager.pendingProceed));
    ad.callbacks!.onDismissed();
    expect(heldAgain).toBeUndefined();
  });
});
