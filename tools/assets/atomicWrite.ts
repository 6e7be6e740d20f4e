import { mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

/**
 * Writes through a temporary sibling and renames it into place, so an interrupted run leaves no
 * half-written picture that the next run would take for an existing one.
 */
export async function writeAtomically(
  file: string,
  write: (temporary: string) => Promise<unknown>,
): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.partial`;
  try {
    await write(temporary);
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}
