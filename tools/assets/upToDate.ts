import { stat } from 'node:fs/promises';

/** Modification time in ms, or undefined for a file that does not exist. */
export async function modifiedAt(file: string): Promise<number | undefined> {
  try {
    return (await stat(file)).mtimeMs;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * A derived file is current when it exists and is not older than its source. Equal times count as
 * current, as make has it: on coarse-clock file systems a thumbnail cut in the same tick as its
 * placeholder would otherwise be redone on every run.
 */
export function isUpToDate(derivedAt: number | undefined, sourceAt: number): boolean {
  return derivedAt !== undefined && derivedAt >= sourceAt;
}
