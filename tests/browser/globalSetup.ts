/*
 * Runs once before the tests: it serves the two builds, then provides their URLs and the browser's
 * path, which tests read with inject. The function it returns closes both servers after the run.
 * Port 0 asks for a free port, so the URLs are taken from the started servers.
 */
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../tools/server/startServer';
import { findChromium } from './systemChromium';

declare module 'vitest' {
  export interface ProvidedContext {
    readonly chromiumPath: string;
    /** Origins of the production build (dist/) and the test-entry build (.cache/test-app/). */
    readonly appUrls: { readonly production: string; readonly test: string };
  }
}

const folder = (relative: string): string => fileURLToPath(new URL(relative, import.meta.url));

// The builds come from the test script; this only serves them.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  const production = await startServer({ root: folder('../../dist'), port: 0 });
  // If this server fails to start, setup never returns its closing function, so the first server
  // is closed here before the error goes on.
  const testApp = await startServer({ root: folder('../../.cache/test-app'), port: 0 }).catch(
    async (error: unknown) => {
      await production.close();
      throw error;
    },
  );
  project.provide('chromiumPath', chromiumPath);
  project.provide('appUrls', { production: production.url, test: testApp.url });
  return async () => {
    await Promise.all([production.close(), testApp.close()]);
  };
}
