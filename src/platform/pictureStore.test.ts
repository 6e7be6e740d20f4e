/*
 * Downloads one small picture through a stubbed `fetch` and a stubbed cache, and checks that the
 * cache is written once for a whole body and never for a wrong one. The expected length and digest
 * come from `picture` itself, so each case only varies the body served.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPictureStore } from './pictureStore';
import { ReadFailedError } from './wholeReads';

const path = '/downloaded_assets/g/a.jpg';
const picture = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
const file = { bytes: picture.byteLength, sha256: createHash('sha256').update(picture).digest('hex') };

afterEach(() => vi.unstubAllGlobals());

/** A server answering `body` for the picture, and a cache recording what is put in it. */
function serving(body: BodyInit, status = 200) {
  const put = vi.fn(async () => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'image/jpeg' } })),
  );
  vi.stubGlobal('caches', { open: async () => ({ put }) });
  return put;
}

const download = () => browserPictureStore.download(path, file, new AbortController().signal, () => {});

describe('keeping one picture', () => {
  it('stores the file when it arrived whole', async () => {
    const put = serving(picture);
    await download();
    expect(put).toHaveBeenCalledOnce();
  });

  it.each([
    ['empty', new Uint8Array()],
    ['cut short', picture.slice(0, 5)],
    ['corrupt at the right length', picture.map((byte) => byte ^ 0xff)],
    ['an HTML page', '<!doctype html><title>Bad gateway</title>'],
  ])('stores nothing of a body %s, and says the read failed', async (_case, body) => {
    const put = serving(body);
    await expect(download()).rejects.toBeInstanceOf(ReadFailedError);
    // A rejection alone would not prove this: a bad body could have been stored before the check
    // failed.
    expect(put).not.toHaveBeenCalled();
  });
});
