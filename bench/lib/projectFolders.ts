/*
 * Resolves the build and public folders from this module's own location, whatever the working
 * directory; both paths end in a slash.
 */
import { access } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

export const distFolder = fileURLToPath(new URL('../../dist/', import.meta.url));
export const publicFolder = fileURLToPath(new URL('../../public/', import.meta.url));

export async function hasProductionBuild(): Promise<boolean> {
  try {
    await access(`${distFolder}index.html`);
    return true;
  } catch {
    return false;
  }
}
