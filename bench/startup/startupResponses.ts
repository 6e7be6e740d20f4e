import type { Page } from 'playwright-core';

export interface ResponseSize {
  readonly path: string;
  /** Bytes on the wire, headers included, as Resource Timing gives them. */
  readonly transferBytes: number;
}

/** The page's responses (itself included) that ended before `ms` from navigation start. */
export async function responsesBefore(page: Page, ms: number): Promise<readonly ResponseSize[]> {
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
      (entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { url: timing.name, responseEnd: timing.responseEnd, transferBytes: timing.transferSize };
      },
    ),
  );
  return entries
    .filter((entry) => entry.responseEnd <= ms)
    .map(({ url, transferBytes }) => ({ path: new URL(url).pathname, transferBytes }));
}

export const totalBytes = (responses: readonly ResponseSize[]): number =>
  responses.reduce((sum, response) => sum + response.transferBytes, 0);
