/*
 * Checks how webAssetStore turns an answer from fetch into bytes or into one of its three error
 * classes. Each case puts a fake fetch in place of the global one, then reads the same path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetConnectionError, AssetMissingError, AssetReadError, webAssetStore } from './assetStore';

const path = 'downloaded_assets/photogallery_1/file_1.jpg';

afterEach(() => vi.unstubAllGlobals());

/**
 * The store looks up fetch at each call, so a stub set after the import still takes effect; vi.fn
 * records the URL asked for.
 */
const answering = (fetch: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(fetch));

describe('reading an asset', () => {
  it('gives the complete bytes of the served picture', async () => {
    answering(
      async () =>
        new Response(new Uint8Array([0xff, 0xd8, 0xff]), { headers: { 'content-type': 'image/jpeg' } }),
    );
    expect(await webAssetStore.read(path)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(fetch).toHaveBeenCalledWith(`/${path}`);
  });

  // The HTML row has status 200, so only its content type marks the picture as missing.
  it.each([
    ['a rejected request', () => Promise.reject(new TypeError('Failed to fetch')), AssetConnectionError],
    ['a 404', async () => new Response('Not found', { status: 404 }), AssetMissingError],
    [
      'an HTML page with 200 (a fallback for unknown paths)',
      async () =>
        new Response('<!doctype html>', { headers: { 'content-type': 'text/html; charset=utf-8' } }),
      AssetMissingError,
    ],
    ['a server failure', async () => new Response('', { status: 503 }), AssetReadError],
  ])('fails on %s with its own kind of error', async (_case, fetch, kind) => {
    answering(fetch);
    await expect(webAssetStore.read(path)).rejects.toBeInstanceOf(kind);
  });
});
