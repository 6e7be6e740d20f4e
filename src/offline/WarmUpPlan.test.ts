/*
 * Checks which lists the plan hands over and in what order, using the app's built definition and a
 * recorder in place of the real warm-up. The expected lists come from the same functions the plan
 * calls, so these tests cover its choices, not the lists' contents. Lists are handed over
 * synchronously and can be compared at once; only outcomes need waiting for.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import type { GalleryActivity } from '../definition/activities';
import { coverThumbnails, galleryThumbnails, shownThumbnails } from './shownThumbnails';
import type { ShownThumbnail, WarmUpOutcome } from './ThumbnailWarmUp';
import { WarmUpPlan } from './WarmUpPlan';

const definition = buildAppDefinition();
const galleries = definition.activities.flatMap(({ activity }) =>
  activity.kind === 'gallery' ? [activity] : [],
);
/**
 * The cast holds only while the catalogue has at least two galleries; with fewer, `second.route`
 * would throw.
 */
const [first, second] = galleries as [GalleryActivity, GalleryActivity];
const about = definition.activities.find(({ activity }) => activity.kind === 'about')!.activity;

/** A warm-up that records the lists it is handed and ends each with `outcome`. */
function recordingWarmUp(outcome: WarmUpOutcome = 'complete') {
  const lists: (readonly ShownThumbnail[])[] = [];
  return { lists, warm: async (list: readonly ShownThumbnail[]) => (lists.push(list), outcome) };
}

describe('the launch’s warm-up plan', () => {
  it('stores every gallery’s tiles at the start, and nothing more as galleries open', () => {
    const warmUp = recordingWarmUp();
    const plan = new WarmUpPlan(false, () => {});
    plan.open(first.route);
    plan.start(definition, warmUp);
    plan.open(second.route);
    expect(warmUp.lists).toEqual([shownThumbnails(definition)]);
  });

  it('sparing data, stores the covers, then each gallery opened once, those opened before the start first', () => {
    const warmUp = recordingWarmUp();
    const plan = new WarmUpPlan(true, () => {});
    plan.open(definition.initialRoute);
    plan.open(second.route);
    plan.start(definition, warmUp);
    // Four openings add one list: `about` is no gallery, `second` was opened before the start, and
    // `first` counts once.
    for (const route of [about.route, first.route, second.route, first.route]) plan.open(route);
    expect(warmUp.lists).toEqual([
      coverThumbnails(definition),
      galleryThumbnails(second),
      galleryThumbnails(first),
    ]);
  });

  it('tells the first stop once, whichever list it ended', async () => {
    const onStopped = vi.fn();
    const plan = new WarmUpPlan(true, onStopped);
    plan.start(definition, recordingWarmUp('room'));
    plan.open(first.route);
    await vi.waitFor(() => expect(onStopped).toHaveBeenCalled());
    // Lets the second list's outcome arrive too, so a repeated call would show up in the check
    // below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(onStopped.mock.calls).toEqual([['room']]);

    // A new plan has its own told-once flag, while the shared mock goes on counting, hence 2.
    const failing = new WarmUpPlan(false, onStopped);
    failing.start(definition, { warm: () => Promise.reject(new TypeError('cache storage gone')) });
    await vi.waitFor(() => expect(onStopped).toHaveBeenCalledTimes(2));
    expect(onStopped.mock.calls[1]![0]).toBeInstanceOf(TypeError);
  });
});
