import type { Page } from 'playwright-core';

/** The browser reports no event shorter than this (its lowest threshold). */
export const eventTimingThresholdMs = 16;

/**
 * Records the browser's Event Timing entries of every interaction from the page's start (what
 * Core Web Vitals read as interaction to next paint). In-page code is source text for the reason
 * given in elementPaint.ts.
 */
export const interactionTimingScript = `(() => {
  const entries = [];
  window.__benchInteractions = entries;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      entries.push({ id: entry.interactionId, name: entry.name, startTime: entry.startTime,
        duration: entry.duration, processingStart: entry.processingStart, processingEnd: entry.processingEnd });
    }
  }).observe({ type: 'event', durationThreshold: ${eventTimingThresholdMs}, buffered: true });
})();`;

export interface InteractionTiming {
  /** From the finger's touch to the next frame painted after the slowest of its events. */
  readonly durationMs: number;
  /**
   * Waiting for the main thread, the handlers of all its events (a touch's pointerdown, pointerup
   * and click: the click's work lies within the pointerdown's duration), then up to the paint.
   */
  readonly inputDelayMs: number;
  readonly processingMs: number;
  readonly presentationMs: number;
}

interface RecordedEvent {
  readonly id: number;
  readonly name: string;
  readonly startTime: number;
  readonly duration: number;
  readonly processingStart: number;
  readonly processingEnd: number;
}

/** The page's clock now, to tell one tap's events from an earlier one's. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

// Entries arrive a little after the frame they end with is presented.
const deliveryMs = 300;

/**
 * The first interaction that started at or after `since`. None reported means every event of it
 * was shorter than the threshold, which is given as its duration.
 */
export async function interactionSince(page: Page, since: number): Promise<InteractionTiming> {
  await page.waitForTimeout(deliveryMs);
  const recorded = (await page.evaluate('window.__benchInteractions')) as readonly RecordedEvent[];
  const after = recorded
    .filter((entry) => entry.startTime >= since)
    .sort((a, b) => a.startTime - b.startTime);
  const firstId = after[0]?.id;
  const ofInteraction = after.filter((entry) => entry.id === firstId);
  const slowest = ofInteraction.reduce<RecordedEvent | undefined>(
    (longest, entry) => (longest === undefined || entry.duration > longest.duration ? entry : longest),
    undefined,
  );
  if (!slowest) {
    return { durationMs: eventTimingThresholdMs, inputDelayMs: 0, processingMs: 0, presentationMs: 0 };
  }
  // The events that ended with the same painted frame (durations are rounded to 8 ms).
  const frameEnd = slowest.startTime + slowest.duration;
  const events = ofInteraction.filter((entry) => Math.abs(entry.startTime + entry.duration - frameEnd) <= 8);
  const startedAt = Math.min(...events.map((entry) => entry.startTime));
  const processingStart = Math.min(...events.map((entry) => entry.processingStart));
  const processingEnd = Math.max(...events.map((entry) => entry.processingEnd));
  const durationMs = Math.max(...events.map((entry) => entry.duration));
  return {
    durationMs,
    inputDelayMs: processingStart - startedAt,
    processingMs: processingEnd - processingStart,
    presentationMs: Math.max(0, startedAt + durationMs - processingEnd),
  };
}

export function formatInteraction(timing: InteractionTiming): string {
  if (timing.processingMs === 0 && timing.durationMs === eventTimingThresholdMs) {
    return `< ${eventTimingThresholdMs} ms`;
  }
  const ms = (value: number) => value.toFixed(0);
  return (
    `${ms(timing.durationMs)} ms (delay ${ms(timing.inputDelayMs)}, handlers ${ms(timing.processingMs)},` +
    ` to paint ${ms(timing.presentationMs)})`
  );
}
