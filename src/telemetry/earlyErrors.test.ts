/*
 * Runs the early error buffer against a bare EventTarget in place of a window: install twice, fill
 * past the limit, then stop.
 */
import { expect, it } from 'vitest';
import { earlyErrorsKey, installEarlyErrorBuffer, type EarlyErrorsHost } from './earlyErrors';

it('holds the page’s errors and rejections in order up to its limit, once per page, until stopped', () => {
  const host = new EventTarget() as unknown as EarlyErrorsHost;
  const buffer = installEarlyErrorBuffer(host, 2);
  expect(installEarlyErrorBuffer(host, 2)).toBe(buffer);
  for (const type of ['unhandledrejection', 'error', 'error']) host.dispatchEvent(new Event(type));
  expect(buffer.entries.map((entry) => entry.kind)).toEqual(['rejection', 'error']);
  // With a limit of 2, the rejection and the first error are held, and the second error is only
  // counted.
  expect(buffer.dropped).toBe(1);

  const held = buffer.stop();
  host.dispatchEvent(new Event('error'));
  expect(held.map((entry) => entry.kind)).toEqual(['rejection', 'error']);
  expect(buffer.entries).toEqual([]);
  expect(earlyErrorsKey in host).toBe(false);
});
