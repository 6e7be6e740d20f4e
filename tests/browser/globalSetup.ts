import type { TestProject } from 'vitest/node';
import { builds, type BuildName } from '../../tools/builds/builds';
import { ensureBuilt } from '../../tools/builds/ensureBuilt';
import { findChromium } from './systemChromium';

declare module 'vitest' {
  export interface ProvidedContext {
    readonly chromiumPath: string;
  }
}

// Found once for the run; each test file serves the builds itself (appServers.ts), made again
// first where one is older than the source, so no edit goes untested.
export default async function setup(project: TestProject): Promise<void> {
  project.provide('chromiumPath', findChromium());
  for (const name of Object.keys(builds) as BuildName[]) await ensureBuilt(name);
}
