import type { Page } from 'playwright-core';

const developerLine = /^\[dev \d+\] ([\s\S]*)$/;

/** The texts the app writes to its developer log from now on, in order. */
export function developerLog(page: Page): readonly string[] {
  const texts: string[] = [];
  page.on('console', (message) => {
    const text = developerLine.exec(message.text())?.[1];
    if (message.type() === 'debug' && text !== undefined) texts.push(text);
  });
  return texts;
}

/** The uncaught errors (and unhandled rejections) the page reports from now on. */
export function pageErrors(page: Page): readonly Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Counts the elements matching `selector` that enter the document from now on. A state the app
 * shows for less than a frame still adds its elements, so this sees it where a screenshot cannot.
 */
export async function watchArrivals(page: Page, selector: string): Promise<() => Promise<number>> {
  const key = `arrivals ${selector}`;
  await page.evaluate(
    ([key, selector]) => {
      const counts = window as unknown as Record<string, number>;
      counts[key] = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) {
              counts[key] = (counts[key] ?? 0) + 1;
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    [key, selector] as const,
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, number>)[key] ?? 0, key);
}
