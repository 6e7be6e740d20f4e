import type { CDPSession, Page } from 'playwright-core';

export interface LiveCounts {
  readonly nodes: number;
  readonly listeners: number;
  readonly heapBytes: number;
}

/**
 * What the page holds once garbage has been collected: DOM nodes, event listeners and the used
 * JavaScript heap, read through the DevTools protocol.
 */
export async function liveCounts(session: CDPSession): Promise<LiveCounts> {
  // The DevTools side keeps every console message with its arguments: not the page's own memory.
  await session.send('Runtime.discardConsoleEntries');
  // Twice: the first collection lets finalisers and weak references release what the second frees.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const counters = await session.send('Memory.getDOMCounters');
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heapBytes: heap };
}

export async function cdpSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** The counts once two readings a quarter of a second apart agree (timers of a closed page have run). */
export async function steadyCounts(page: Page, session: CDPSession): Promise<LiveCounts> {
  let last = await liveCounts(session);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await liveCounts(session);
    if (now.nodes === last.nodes && now.listeners === last.listeners) return now;
    last = now;
  }
}
