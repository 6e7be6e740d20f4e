import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { projectFolder } from './builds';

/** What a build is made from, read whole: the sources, build code, pages and configuration. */
const readInputs = [
  'src',
  'tools',
  'tests/app',
  'index.html',
  'vite.config.ts',
  'vite.test-app.config.ts',
  'package-lock.json',
];
/** The pictures the build copies: too many to read, told apart by their length and time. */
const listedInputs = ['public'];
/** Tests do not go into a build. */
const isTest = (name: string): boolean => /\.test\.tsx?$/.test(name);

async function filesUnder(entry: string): Promise<readonly string[]> {
  const at = path.join(projectFolder, entry);
  if (!(await stat(at)).isDirectory()) return [entry];
  const names = await readdir(at, { recursive: true, withFileTypes: true });
  return names
    .filter((each) => each.isFile() && !isTest(each.name))
    .map((each) => path.relative(projectFolder, path.join(each.parentPath, each.name)))
    .sort();
}

/** A digest of everything a build is made from: a build whose digest differs is older than its source. */
export async function buildInputsDigest(): Promise<string> {
  const hash = createHash('sha256');
  for (const entry of readInputs) {
    for (const file of await filesUnder(entry))
      hash
        .update(`${file}\0`)
        .update(await readFile(path.join(projectFolder, file)))
        .update('\0');
  }
  for (const entry of listedInputs) {
    for (const file of await filesUnder(entry)) {
      const { size, mtimeMs } = await stat(path.join(projectFolder, file));
      hash.update(`${file}\0${size}\0${mtimeMs}\0`);
    }
  }
  return hash.digest('hex');
}
