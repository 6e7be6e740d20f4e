/*
 * Exercises the lookup against a stubbed global `fetch`, so no request leaves the process. The
 * three cases cover the ways that call can settle: a response, a TypeError, and a rejection of
 * another type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchHostLookup, SocketFailure } from './hostLookup';

// The stub sits on a global that outlives a single test, so it is undone after each one.
afterEach(() => vi.unstubAllGlobals());

describe('fetchHostLookup', () => {
  it('answers with the host itself when the host responds to an uncached opaque request', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(null)));
    vi.stubGlobal('fetch', fetch);
    await expect(fetchHostLookup.lookup('probe.test:8080')).resolves.toEqual([
      { address: 'probe.test:8080' },
    ]);
    expect(fetch).toHaveBeenCalledWith('//probe.test:8080/', { mode: 'no-cors', cache: 'no-store' });
  });

  it('turns a request that got no response into a SocketFailure wrapping it', async () => {
    const cause = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', () => Promise.reject(cause));
    // Catching the rejection into a value lets both its class and its `cause` be checked on the
    // same error.
    const failure: unknown = await fetchHostLookup.lookup('probe.test').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocketFailure);
    expect(failure).toHaveProperty('cause', cause);
  });

  it('lets other failures through unchanged', async () => {
    // A DOMException is not a TypeError, so it skips the wrapping; `toBe` then demands the very
    // same object.
    const abort = new DOMException('aborted', 'AbortError');
    vi.stubGlobal('fetch', () => Promise.reject(abort));
    await expect(fetchHostLookup.lookup('probe.test')).rejects.toBe(abort);
  });
});
