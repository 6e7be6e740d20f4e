/*
 * Pins down the buffer's rules on a bare event target: arrival order, separate limits for errors
 * and breadcrumbs, and a clean stop. Page events arrive by dispatch and the app's calls through
 * `add`, and both end in the same list.
 */
import { describe, expect, it } from 'vitest';
import {
  earlyErrorsKey,
  installEarlyErrorBuffer,
  type EarlyEntry,
  type EarlyErrorsHost,
} from './earlyErrors';

const pageHost = () => new EventTarget() as unknown as EarlyErrorsHost;
/**
 * Small enough that a third entry of either sort overflows.
 */
const limits = { errors: 2, breadcrumbs: 2 };

/** A call entry that names itself, so the held order can be read back. */
const call = (kind: 'capture' | 'breadcrumb' | 'scope', name: string) =>
  ({ kind, run: () => {}, name }) as EarlyEntry & { readonly name: string };
const namesOf = (entries: readonly EarlyEntry[]) =>
  entries.map((entry) => ('name' in entry ? entry.name : entry.kind));

describe('the early error buffer', () => {
  it('holds the page’s errors and rejections in order up to its limit, once per page, until stopped', () => {
    const host = pageHost();
    const buffer = installEarlyErrorBuffer(host, limits);
    // A second install must return the first buffer, or every event would be held twice.
    expect(installEarlyErrorBuffer(host, limits)).toBe(buffer);
    // The rejection and first error fill the limit of two; the last error is dropped.
    for (const type of ['unhandledrejection', 'error', 'error']) host.dispatchEvent(new Event(type));
    expect(buffer.entries.map((entry) => entry.kind)).toEqual(['rejection', 'error']);
    expect(buffer.dropped).toEqual({ errors: 1, breadcrumbs: 0 });

    const held = buffer.stop();
    host.dispatchEvent(new Event('error'));
    // `stop` empties `entries` in place but returns the removed items, so `held` keeps them.
    expect(held.map((entry) => entry.kind)).toEqual(['rejection', 'error']);
    expect(buffer.entries).toEqual([]);
    expect(earlyErrorsKey in host).toBe(false);
  });

  it('bounds breadcrumbs on their own, the oldest going first, and never drops an error or the scope for them', () => {
    const buffer = installEarlyErrorBuffer(pageHost(), limits);
    buffer.add(call('breadcrumb', 'b1'));
    buffer.add(call('capture', 'c1'));
    buffer.add(call('breadcrumb', 'b2'));
    buffer.add(call('scope', 'scope'));
    buffer.add(call('breadcrumb', 'b3'));
    buffer.add(call('breadcrumb', 'b4'));
    buffer.add(call('capture', 'c2'));
    buffer.add(call('capture', 'c3'));
    // b3 pushes out b1 and b4 pushes out b2. c1 and c2 fill the error limit, so c3 is refused; the
    // scope counts towards neither.
    expect(namesOf(buffer.entries)).toEqual(['c1', 'scope', 'b3', 'b4', 'c2']);
    expect(buffer.dropped).toEqual({ errors: 1, breadcrumbs: 2 });
  });
});
