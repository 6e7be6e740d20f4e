import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

export interface ScriptSize {
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/**
 * Keeps every script response of the page from now on; `before(ms)` then sizes those whose
 * response ended before that time (ms from navigation start), gzipped at level 9.
 */
export function recordScripts(page: Page): { before(ms: number): Promise<readonly ScriptSize[]> } {
  const bodies = new Map<string, Promise<Buffer>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = response.body();
    body.catch(() => undefined);
    bodies.set(response.url(), body);
  });
  return {
    async before(ms) {
      const ended = (await page.evaluate(
        `performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, responseEnd: entry.responseEnd }))`,
      )) as readonly { readonly url: string; readonly responseEnd: number }[];
      const early = ended.filter((entry) => entry.responseEnd <= ms && bodies.has(entry.url));
      return Promise.all(
        early.map(async ({ url }) => {
          const body = await bodies.get(url)!;
          return {
            path: new URL(url).pathname,
            bytes: body.length,
            gzipBytes: gzipSync(body, { level: 9 }).length,
          };
        }),
      );
    },
  };
}
