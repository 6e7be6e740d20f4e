/*
 * Checks that the manifest text depends on its entries alone and that the file is written only
 * when that text differs. One suite compares texts in memory; the other works on real files in a
 * temporary folder its tests share, each under its own path.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { manifestText, writeManifestIfChanged } from './manifestFile';

describe('manifestText', () => {
  it('gives the same text whatever order the pictures finished in', () => {
    const subject = { total: 0.5, x: 'AA==', y: 'AA==' };
    const a = { width: 1440, height: 3120, bytes: 81_000, sha256: 'a1', subject };
    const b = { width: 2000, height: 2000, bytes: 64_000, sha256: 'b2', subject };
    const one = manifestText(
      new Map([
        ['downloaded_assets/g/b.jpg', b],
        ['downloaded_assets/g/a.jpg', a],
      ]),
    );
    const other = manifestText(
      new Map([
        ['downloaded_assets/g/a.jpg', a],
        ['downloaded_assets/g/b.jpg', b],
      ]),
    );
    expect(one).toBe(other);
    // Equal texts could still share a wrong order. JSON.parse keeps the order of such keys, so
    // this pins them as sorted, a.jpg before b.jpg.
    expect(Object.keys(JSON.parse(one) as object)).toEqual([
      'downloaded_assets/g/a.jpg',
      'downloaded_assets/g/b.jpg',
    ]);
  });
});

describe('writeManifestIfChanged', () => {
  // A describe callback cannot be awaited, so this holds the promise and each user awaits the same
  // one.
  const folder = mkdtemp(path.join(os.tmpdir(), 'manifest-'));
  afterAll(async () => rm(await folder, { recursive: true }));

  it('creates a missing manifest, folders included', async () => {
    const file = path.join(await folder, 'new', 'manifest.json');
    expect(await writeManifestIfChanged(file, '{}\n')).toBe(true);
    expect(await readFile(file, 'utf8')).toBe('{}\n');
  });

  it('leaves an unchanged manifest untouched and replaces a changed one', async () => {
    const file = path.join(await folder, 'manifest.json');
    await writeFile(file, '{"a":1}\n');
    const before = (await stat(file)).mtimeMs;
    expect(await writeManifestIfChanged(file, '{"a":1}\n')).toBe(false);
    // A rewrite with identical bytes would pass a content check; the unchanged modification time
    // shows that none took place.
    expect((await stat(file)).mtimeMs).toBe(before);
    expect(await writeManifestIfChanged(file, '{"a":2}\n')).toBe(true);
    expect(await readFile(file, 'utf8')).toBe('{"a":2}\n');
  });
});
