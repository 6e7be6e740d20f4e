import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';

/**
 * Serves `body` for the catalogue picture `image`, and a picture manifest that records its length
 * and digest: the app takes it for the file that ships (a fixture drawn for the test, a file that
 * does not decode), where a body the manifest does not record is a failed read. The shipped file's
 * subject profile is left out: it is not this body's, whose subject the crop page then measures.
 */
export async function servePictureAs(
  target: Page | BrowserContext,
  image: string,
  body: Buffer,
  contentType: string,
): Promise<void> {
  await target.route(`**/${image}`, (route) => route.fulfill({ status: 200, contentType, body }));
  await target.route('**/downloaded_assets/manifest.json', async (route) => {
    const manifest = (await (await route.fetch()).json()) as Record<string, object>;
    const sha256 = createHash('sha256').update(body).digest('hex');
    await route.fulfill({
      json: {
        ...manifest,
        [image]: { ...manifest[image], bytes: body.byteLength, sha256, subject: undefined },
      },
    });
  });
}
