import { readFile, writeFile } from 'node:fs/promises';
import type { PictureEntry, PictureManifestFile } from '../../src/definition/pictureManifest';
import { writeAtomically } from './atomicWrite';

/** Keys sorted and the layout fixed, so the same pictures always give the same bytes. */
export function manifestText(sizes: ReadonlyMap<string, PictureEntry>): string {
  const manifest: PictureManifestFile = Object.fromEntries(
    [...sizes]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([image, { width, height, bytes, sha256, subject }]) => [
        image,
        { width, height, bytes, sha256, subject },
      ]),
  );
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/** Leaves the file alone when its text would not change; answers whether it wrote. */
export async function writeManifestIfChanged(file: string, text: string): Promise<boolean> {
  const current = await readFile(file, 'utf8').catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  });
  if (current === text) return false;
  await writeAtomically(file, (temporary) => writeFile(temporary, text));
  return true;
}
