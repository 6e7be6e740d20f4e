/*
 * Hands made-up 200 responses to the two caching plugins and looks at whether `cacheWillUpdate`
 * gives back the response or null. The tests run once on the imported plugins and once on copies
 * rebuilt from their source text, where a module-level name would be undefined. The picture plugin
 * keeps its manifest promise on `globalThis`, which both runs share.
 */
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { stringifyWithoutComments } from 'workbox-build/build/lib/stringify-without-comments.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wholePicturesOnly, wholeThumbnailsOnly } from './wholeBodies';

/** As the worker gets them: written out as the build writes them, rebuilt with nothing around them. */
const copied = <P extends object>(plugin: P): P =>
  new Function(`return (${stringifyWithoutComments(plugin)});`)() as P;

const answer = (body: BodyInit) => new Response(body, { status: 200 });
const picturePath = '/downloaded_assets/g/file_1.jpg';
const asked = (path: string) => new Request(new URL(path, 'https://app.example'));

// Left in place, the promise of the first run would serve the second, whose own `fetch` mock would
// then not be called.
afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as { pictureLengths?: unknown }).pictureLengths;
});

describe.each([
  ['in this module', { wholeThumbnailsOnly, wholePicturesOnly }],
  [
    'copied into the worker',
    { wholeThumbnailsOnly: copied(wholeThumbnailsOnly), wholePicturesOnly: copied(wholePicturesOnly) },
  ],
])('the worker stores only whole bodies, %s', (_where, plugins) => {
  it('a thumbnail only as long as its header says', async () => {
    const picture = sharp({ create: { width: 64, height: 64, channels: 3, background: '#a36' } });
    const file = new Uint8Array(await picture.webp().toBuffer());
    const request = asked('/thumbnails/g/file_1.jpg.square-180.webp');
    const stored = (body: BodyInit) =>
      plugins.wholeThumbnailsOnly.cacheWillUpdate({ response: answer(body), request });
    expect(await stored(file)).not.toBeNull();
    // The header still tells the full length, so one missing byte breaks the equality.
    expect(await stored(file.subarray(0, file.byteLength - 1))).toBeNull();
    expect(await stored('<html>Bad gateway</html>')).toBeNull();
  });

  it('a picture only as the manifest’s file; a manifest that cannot be read is asked again', async () => {
    const file = new Uint8Array(10).map((_byte, index) => index);
    const sha256 = createHash('sha256').update(file).digest('hex');
    const manifest = vi
      .fn<() => Promise<Response>>()
      .mockResolvedValueOnce(new Response('', { status: 503 }))
      .mockResolvedValue(
        Response.json({ [picturePath.slice(1)]: { width: 1, height: 2, bytes: 10, sha256 } }),
      );
    vi.stubGlobal('fetch', manifest);
    const stored = (path: string, body: Uint8Array<ArrayBuffer>) =>
      plugins.wholePicturesOnly.cacheWillUpdate({ response: answer(body), request: asked(path) });
    // The 503 makes the read throw; the plugin drops the promise and stores nothing, so the next
    // call fetches again.
    expect(await stored(picturePath, file)).toBeNull();
    expect(await stored(picturePath, file)).not.toBeNull();
    expect(await stored(picturePath, file.slice(0, 9))).toBeNull();
    // Flipping the top bit keeps all 10 bytes, so only the digest can refuse this body.
    expect(
      await stored(
        picturePath,
        file.map((byte) => byte ^ 0x80),
      ),
    ).toBeNull();
    expect(await stored('/downloaded_assets/g/unknown.jpg', file)).toBeNull();
    // The 503 and the good read: the last three calls reuse the kept promise.
    expect(manifest).toHaveBeenCalledTimes(2);
  });
});
