import type { Page } from 'playwright-core';

export interface FetchedFile {
  readonly path: string;
  /** The response body as it came over the wire. */
  readonly bytes: number;
}

// Responses still arriving are listed once complete.
const listingDelayMs = 500;

/** Same-origin files the page requested between two of its performance.now() times. */
export async function filesRequestedBetween(
  page: Page,
  from: number,
  to: number,
): Promise<readonly FetchedFile[]> {
  await page.waitForTimeout(listingDelayMs);
  return (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime >= ${from} && entry.startTime <= ${to})
      .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize }))`,
  )) as readonly FetchedFile[];
}
