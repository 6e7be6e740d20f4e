import { fileURLToPath } from 'node:url';
import { extraNames, type Extras } from '../../src/catalogue/extras';

export const projectFolder = fileURLToPath(new URL('../../', import.meta.url));

/** The folder, relative to the project, of the production build with these extras: each its own. */
export function productionFolder(extras: Extras): string {
  if (extras.size === 0) return 'dist';
  if (extras.size === extraNames.length) return '.cache/extras';
  return `.cache/extras-${extraNames.filter((name) => extras.has(name)).join('+')}`;
}

/** The builds the browser tests and the benches launch: where each is written, and the script that writes it. */
export const builds = {
  /** The specified app. */
  production: { folder: 'dist', script: 'npm run build' },
  /** The production build with every extra on. */
  extras: { folder: '.cache/extras', script: 'npm run build:extras' },
  /** The test entry, which takes `?definition=<variant>`. */
  test: { folder: '.cache/test-app', script: 'npm run build:test-app' },
} as const;

export type BuildName = keyof typeof builds;
