/*
 * Reads one small picture through `webAssetStore` while a stubbed `fetch` plays the server, and
 * checks that the caller gets either the exact bytes or the right class of error. The stub serves
 * a manifest computed from the same picture, so a test changes only the answer for the picture
 * itself. Bad answers, a stored copy that is not the file, an unlisted path and a silent
 * connection each have a test. The stall test replaces the shared clock, which is put back after
 * every test along with the stubbed globals.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock, useClock } from '../lib/clock';
import { ManualClock } from '../lib/manualClock';
import { AssetConnectionError, AssetMissingError, AssetReadError, webAssetStore } from './assetStore';
import { readStallLimitMs } from './boundedRead';

const path = 'downloaded_assets/photogallery_1/file_1.jpg';
/**
 * Six bytes are enough: a cut to four fails on length, while flipping one bit of every byte keeps
 * the length at six and leaves only the digest to tell.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const manifest = {
  [path]: {
    width: 10,
    height: 20,
    bytes: picture.byteLength,
    sha256: createHash('sha256').update(picture).digest('hex'),
  },
};

// A manual clock left in place would stop the stall limit from ever running out in a later test.
afterEach(() => {
  vi.unstubAllGlobals();
  useClock(systemClock);
});

/** The server: the manifest as the asset step wrote it, and `answer` for the picture. */
const answering = (answer: (signal: AbortSignal) => Promise<Response>) =>
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) =>
      url === '/downloaded_assets/manifest.json'
        ? Response.json(manifest)
        : answer(init?.signal ?? new AbortController().signal),
    ),
  );

/**
 * The image content type gets an answer past the HTML check, so the outcome rests on the body
 * alone.
 */
const jpeg = (body: BodyInit) => new Response(body, { headers: { 'content-type': 'image/jpeg' } });

describe('reading an asset', () => {
  it('gives the complete bytes of the served picture', async () => {
    answering(async () => jpeg(picture));
    expect(await webAssetStore.read(path)).toEqual(picture);
    expect(fetch).toHaveBeenCalledWith(`/${path}`, expect.anything());
  });

  it.each([
    ['a rejected request', () => Promise.reject(new TypeError('Failed to fetch')), AssetConnectionError],
    // The server's condition, not a wrong path in the catalogue: the user may try again.
    ['a 404', async () => new Response('Not found', { status: 404 }), AssetReadError],
    [
      'an HTML page with 200 (a fallback for unknown paths)',
      async () =>
        new Response('<!doctype html>', { headers: { 'content-type': 'text/html; charset=utf-8' } }),
      AssetReadError,
    ],
    ['a server failure', async () => new Response('', { status: 503 }), AssetReadError],
    ['an empty body', async () => jpeg(new Uint8Array()), AssetReadError],
    ['a body cut short', async () => jpeg(picture.slice(0, 4)), AssetReadError],
    ['a corrupt body of the right length', async () => jpeg(picture.map((byte) => byte ^ 1)), AssetReadError],
  ])('fails on %s with its own kind of error', async (_case, answer, kind) => {
    answering(answer);
    // The three error classes each extend `Error` directly, so none of them can pass for another
    // here.
    await expect(webAssetStore.read(path)).rejects.toBeInstanceOf(kind);
  });

  it('drops a stored copy that is not the file, so the next try asks the server', async () => {
    const deleted: string[] = [];
    // `push` returns the new length, so `delete` answers true, as a real cache does when it held
    // the entry.
    vi.stubGlobal('caches', { open: async () => ({ delete: async (url: string) => deleted.push(url) > 0 }) });
    answering(async () => jpeg(picture.map((byte) => byte ^ 1)));
    await expect(webAssetStore.read(path)).rejects.toBeInstanceOf(AssetReadError);
    expect(deleted).toEqual([`/${path}`]);
  });

  it('takes a path the manifest does not list for a missing asset', async () => {
    // The server answers with a good picture even here, so the error can only come from the
    // manifest lookup.
    answering(async () => jpeg(picture));
    await expect(webAssetStore.read('downloaded_assets/photogallery_1/nothing.jpg')).rejects.toBeInstanceOf(
      AssetMissingError,
    );
  });

  it.each([
    ['an answer that never comes', () => new Promise<Response>(() => {})],
    [
      'a body that stops after its first bytes',
      async () =>
        jpeg(
          new ReadableStream({
            // The stream is never closed, so after two bytes the reader goes on waiting for more.
            start: (controller) => controller.enqueue(picture.slice(0, 2)),
          }),
        ),
    ],
  ])('gives up %s as a lost connection once no byte arrived for the limit', async (_case, answer) => {
    const clock = new ManualClock();
    useClock(clock);
    let aborted: AbortSignal | undefined;
    answering((signal) => ((aborted = signal), answer()));
    const read = webAssetStore.read(path);
    // The rejection is caught at once, so it does not count as unhandled while the clock is moved.
    const outcome = read.catch((error: unknown) => error);
    await vi.waitFor(() => expect(aborted).toBeDefined());
    // A real timer turn lets the first bytes arrive and re-arm the limit before the clock moves;
    // re-armed later, it would not run out at 20,000 ms.
    await new Promise((resolve) => setTimeout(resolve, 0));
    clock.advance(readStallLimitMs - 1);
    clock.advance(1);
    expect(await outcome).toBeInstanceOf(AssetConnectionError);
    // Giving up also aborts the picture's request, so it is not left open behind the error.
    expect(aborted?.aborted).toBe(true);
  });
});
