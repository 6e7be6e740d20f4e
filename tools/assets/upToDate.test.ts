/*
 * Pins down the two halves of the freshness check: the comparison of times with plain numbers, and
 * the reading of times with real files in a temporary folder.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { isUpToDate, modifiedAt } from './upToDate';

describe('isUpToDate', () => {
  it.each([
    ['missing', undefined, 1000, false],
    ['older than its source', 999, 1000, false],
    ['as old as its source', 1000, 1000, true],
    ['newer than its source', 1001, 1000, true],
  ])('a derived file %s → %s', (_case, derivedAt, sourceAt, expected) => {
    expect(isUpToDate(derivedAt, sourceAt)).toBe(expected);
  });
});

describe('modifiedAt', () => {
  // Holds the promise, not the path; the tests and the cleanup await the same one, so a single
  // folder is made.
  const folder = mkdtemp(path.join(os.tmpdir(), 'assets-'));
  afterAll(async () => rm(await folder, { recursive: true }));

  it('tells a missing file from one that exists', async () => {
    const file = path.join(await folder, 'picture.jpg');
    expect(await modifiedAt(file)).toBeUndefined();
    await writeFile(file, 'x');
    expect(await modifiedAt(file)).toBeTypeOf('number');
  });

  it('passes on errors other than a missing file', async () => {
    // Needs the picture.jpg written by the test above: a path beneath a regular file fails with
    // ENOTDIR, whereas without that file the error would be ENOENT and modifiedAt would resolve to
    // undefined.
    const underAFile = path.join(await folder, 'picture.jpg', 'inside.jpg');
    await expect(modifiedAt(underAFile)).rejects.toMatchObject({ code: 'ENOTDIR' });
  });
});
