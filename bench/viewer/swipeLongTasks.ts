import type { Page } from 'playwright-core';

export interface LongTasks {
  readonly count: number;
  readonly longestMs: number;
}

/** Swipes towards the end `swipes` times, one finger, and reports the main thread's long tasks. */
export async function longTasksDuringSwipes(page: Page, swipes: number): Promise<LongTasks> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    (window as unknown as { __benchLongTasks: number[] }).__benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const session = await page.context().newCDPSession(page);
  try {
    for (let swipe = 0; swipe < swipes; swipe++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 320, y: 400 }],
      });
      for (let step = 1; step <= 12; step++) {
        const x = 320 - step * 24;
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
      }
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The page settles and the next picture loads before the next swipe, as a person looks at it.
      await page.waitForTimeout(900);
    }
  } finally {
    await session.detach();
  }
  const tasks = await page.evaluate(
    () => (window as unknown as { __benchLongTasks: number[] }).__benchLongTasks,
  );
  return { count: tasks.length, longestMs: Math.max(0, ...tasks) };
}
