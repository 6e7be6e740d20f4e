/*
 * Searches the files of two finished builds for texts that belong to one extra each, to prove that
 * the default build carries none of the extras' code. Both builds must already be in their
 * folders, since nothing here makes them.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ExtraName } from '../../src/catalogue/extras';
import { builds, projectFolder } from '../../tools/builds/builds';

const folders = {
  production: path.join(projectFolder, builds.production.folder),
  extras: path.join(projectFolder, builds.extras.folder),
};

/** What only each extra's code holds: its texts, storage keys, routes and style classes. */
const markers: Readonly<Record<ExtraName, readonly string[]>> = {
  favourites: ['Add to favourites', 'brawnscape_favourites', '"/favourites"', 'FavouritesActivity'],
  save: ['The picture could not be saved.'],
  preview: ['crop-preview-caption'],
  softnessNote: ['may look soft', 'crop-softness-note'],
  keepPictures: ['Keep pictures on this device', 'Pictures kept on this device', 'keep-dialog'],
  autoChange: [
    'Change wallpaper automatically',
    'brawnscape_autoChange',
    'Next wallpaper',
    'shortcut=next-wallpaper',
  ],
  wallpaperColours: ['No picture was posted', 'seed-swatches'],
};

/** Every file the app can fetch (scripts, styles, pages, the worker): the source maps are for people. */
async function shippedTexts(folder: string): Promise<ReadonlyMap<string, string>> {
  // The pattern is tied to the end of the name, so `index.js` is read and `index.js.map` is not.
  // Subfolders are searched too.
  const names = (await readdir(folder, { recursive: true })).filter((name) =>
    /\.(js|css|html|webmanifest)$/.test(name),
  );
  return new Map(
    await Promise.all(
      names.map(async (name) => [name, await readFile(path.join(folder, name), 'utf8')] as const),
    ),
  );
}

/**
 * Returns the names rather than a yes or no, so a failed check shows which files hold the marker.
 */
function filesHolding(files: ReadonlyMap<string, string>, marker: string): readonly string[] {
  return [...files].filter(([, text]) => text.includes(marker)).map(([name]) => name);
}

describe('the default build', () => {
  it.each(Object.entries(markers))('holds nothing of %s, which the extras build has', async (_, texts) => {
    const [production, extras] = await Promise.all([
      shippedTexts(folders.production),
      shippedTexts(folders.extras),
    ]);
    for (const marker of texts) {
      // Looked for in the extras build first: a marker that was reworded in the source would be
      // absent from both builds, and the check on the default build would then pass without
      // proving anything.
      expect(filesHolding(extras, marker), `the extras build holds ${marker}`).not.toEqual([]);
      expect(filesHolding(production, marker), `the default build holds ${marker}`).toEqual([]);
    }
  });
});
