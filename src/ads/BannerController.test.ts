/*
 * Drives a BannerController through the listener it hands to a fake SDK, and a BannerManager with
 * a fixed random source. Each controller case builds its own fake through one helper, then fires
 * load, failure or impression callbacks by hand. The placement cases run on the catalogue's built
 * definition, so they also depend on its activities and banner placements.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { BannerController } from './BannerController';
import { BannerManager } from './BannerManager';
import { FakeAdMob } from './testing/fakeAdMob';

function banner() {
  const sdk = new FakeAdMob();
  const callbacks = { redraw: vi.fn(), onImpression: vi.fn(), developerLog: vi.fn() };
  const controller = new BannerController(sdk, 'unit-banner', callbacks);
  // The constructor creates the ad synchronously, so the first fake banner already exists here.
  return { controller, fake: sdk.banners[0]!, callbacks };
}

describe('a banner', () => {
  it('loads once, and logs each impression with its adapter', () => {
    const { controller, fake, callbacks } = banner();
    fake.listener.onLoaded();
    fake.listener.onImpression();
    fake.listener.onImpression();
    expect([fake.loads, controller.loaded, callbacks.redraw.mock.calls.length]).toEqual([1, true, 1]);
    expect(callbacks.onImpression).toHaveBeenCalledTimes(2);
    expect(callbacks.developerLog).toHaveBeenCalledWith(
      'Admob banner imp banner unit-banner loaded: com.example.Adapter',
    );
  });

  it('collapses on a failed load without a redraw, and is disposed once', () => {
    const { controller, fake, callbacks } = banner();
    fake.listener.onFailedToLoad({ code: 3, message: 'No fill.' });
    // The failed load has already disposed the ad, so this call stops at the flag and the count
    // stays 1.
    controller.dispose();
    expect([controller.failed, callbacks.redraw.mock.calls.length, fake.disposed]).toEqual([true, 0, 1]);
  });

  it('ignores callbacks after it is disposed', () => {
    const { controller, fake, callbacks } = banner();
    controller.dispose();
    controller.dispose();
    fake.listener.onLoaded();
    fake.listener.onImpression();
    expect([fake.disposed, controller.loaded, callbacks.onImpression.mock.calls.length]).toEqual([
      1,
      false,
      0,
    ]);
  });
});

describe('picking a banner placement', () => {
  const definition = buildAppDefinition();
  const [dashboard, , about] = ['dashboard', 'gallery', 'about'].map(
    (kind) => definition.activities.find((entry) => entry.activity.kind === kind)!.activity,
  );

  it.each([
    ['no placements', [], dashboard!, undefined],
    ['About', definition.bannerPlacements, about!, undefined],
    ['no allowed kind', definition.bannerPlacements, { ...dashboard!, bannerKinds: [] }, undefined],
    ['the dashboard', definition.bannerPlacements, dashboard!, definition.bannerPlacements[0]],
  ])('%s', (_name, placements, activity, picked) => {
    // With 0.99 the pick is the last allowed entry: one allowed placement gives floor(0.99) = 0,
    // and an empty list also gives index 0, which reads as undefined.
    const manager = new BannerManager(() => 0.99);
    manager.add(placements);
    expect(manager.pick(activity)).toEqual(picked);
  });
});
