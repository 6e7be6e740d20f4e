/*
 * Runs WallpaperApplyModel against a scripted service and an in-memory record of deletions, and
 * compares the sequence of published kinds with the expected one. The real `applyWallpaperFile`
 * runs in between, so the path from answer to state is covered as well.
 */
import { describe, expect, it } from 'vitest';
import type { ApplyState } from './ApplyState';
import { WallpaperApplyModel } from './WallpaperApplyModel';

const file = { path: '/CACHE/cropped_image_1.jpg' };

/**
 * A promise settled from outside, so a test can act while the call is pending. The executor runs
 * synchronously, so `resolve` is already the real one on return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each service call takes the next answer from the front, so a test supplies one per apply.
 */
function model(answers: (() => Promise<unknown>)[]) {
  const deleted: string[] = [];
  const holder = new WallpaperApplyModel({
    service: { invokeMethod: () => answers.shift()!() },
    files: { delete: async (path) => void deleted.push(path) },
    print: () => {},
  });
  // Holds only what is published after subscribing; the initial idle state does not appear in it.
  const seen: ApplyState['kind'][] = [];
  holder.subscribe((state) => seen.push(state.kind));
  return { holder, seen, deleted };
}

describe('WallpaperApplyModel', () => {
  it('shows a success for each of two applies in a row, with the call in progress between', async () => {
    const { holder, seen } = model([async () => true, async () => true]);
    await holder.apply(file, 'homeScreen');
    await holder.apply(file, 'both');
    expect(seen).toEqual(['inProgress', 'succeeded', 'inProgress', 'succeeded']);
    expect(holder.state).toEqual({ kind: 'succeeded', message: '\u{1F60A} Wallpaper applied successfully.' });
  });

  it('publishes the failure with its message when the service answers false', async () => {
    const { holder, seen } = model([async () => false]);
    await holder.apply(file, 'lockScreen');
    expect(seen).toEqual(['inProgress', 'failed']);
    expect(holder.state).toEqual({ kind: 'failed', message: '\u{1F622} Wallpaper could not be applied.' });
  });

  it('closed during the call: the call and the deletion finish, nothing is published, nothing throws', async () => {
    const answer = deferred<unknown>();
    const { holder, seen, deleted } = model([() => answer.promise]);
    const applying = holder.apply(file, 'lockScreen');
    // `apply` has already run up to its first await, so 'inProgress' was published before this
    // close.
    holder.close();
    answer.resolve(true);
    await expect(applying).resolves.toBeUndefined();
    expect(seen).toEqual(['inProgress']);
    expect(deleted).toEqual([file.path]);
  });
});
