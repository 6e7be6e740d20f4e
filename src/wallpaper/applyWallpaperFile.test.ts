/*
 * Checks `applyWallpaperFile` with a recording service, a mocked deletion and a mocked print. The
 * first table fixes which method each location calls and with which arguments; the second fixes
 * how the answer and the outcome of the deletion combine into the result, the deletion attempt and
 * the printed line.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WallpaperService } from '../platform/wallpaperService';
import { applyWallpaperFile } from './applyWallpaperFile';
import type { WallpaperLocation } from './WallpaperLocation';

const file = { path: '/CACHE/cropped_image_7.jpg' };

/**
 * Answer and deletion are passed as functions, so a rejected promise comes into being only inside
 * the call under test, where it is handled.
 */
function services(answer: () => Promise<unknown>, deletion: () => Promise<void> = async () => {}) {
  const calls: [string, Readonly<Record<string, unknown>>][] = [];
  const service: WallpaperService = {
    invokeMethod: (method, args) => {
      calls.push([method, args]);
      return answer();
    },
  };
  const remove = vi.fn(deletion);
  const print = vi.fn();
  return { calls, remove, print, apply: { service, files: { delete: remove }, print } };
}

describe('applyWallpaperFile', () => {
  it.each<[WallpaperLocation, string]>([
    ['homeScreen', 'set_home_wallpaper_file'],
    ['lockScreen', 'set_lock_wallpaper_file'],
    ['both', 'set_both_wallpaper_file'],
  ])(
    'applies to %s with one call of %s, "url" and "goToHome" false, then deletes the file',
    async (location, method) => {
      const { calls, remove, apply } = services(async () => true);
      expect(await applyWallpaperFile(file, location, apply)).toBe(true);
      // Comparing the whole list also proves that the service was called just once.
      expect(calls).toEqual([[method, { url: file.path, goToHome: false }]]);
      expect(remove).toHaveBeenCalledWith(file.path);
    },
  );

  // The "file deleted" column means that deletion was attempted. For "true, the deletion failing"
  // the answer sets the result to true, the delete call rejects and is printed once, and true is
  // still returned: hence true, true, true.
  it.each<[string, () => Promise<unknown>, () => Promise<void>, boolean, boolean, boolean]>([
    // case, answer, deletion, result, file deleted, printed
    ['true', async () => true, async () => {}, true, true, false],
    ['false', async () => false, async () => {}, false, true, false],
    ['a failed call', () => Promise.reject(new Error('refused')), async () => {}, false, false, true],
    ['a non-boolean', async () => 'done', async () => {}, false, false, true],
    [
      'true, the deletion failing',
      async () => true,
      () => Promise.reject(new Error('busy')),
      true,
      true,
      true,
    ],
    [
      'false, the deletion failing',
      async () => false,
      () => Promise.reject(new Error('busy')),
      false,
      true,
      true,
    ],
  ])('service answering %s', async (_case, answer, deletion, result, deleted, printed) => {
    const { remove, print, apply } = services(answer, deletion);
    expect(await applyWallpaperFile(file, 'lockScreen', apply)).toBe(result);
    expect(remove).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(print).toHaveBeenCalledTimes(printed ? 1 : 0);
  });
});
