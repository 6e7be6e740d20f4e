import type { TestProject } from 'vitest/node';
import { findChromium } from './systemChromium';

declare module 'vitest' {
  export interface ProvidedContext {
    readonly chromiumPath: string;
  }
}

// Found once for the run; each test file serves the builds itself (appServers.ts).
export default function setup(project: TestProject): void {
  project.provide('chromiumPath', findChromium());
}
