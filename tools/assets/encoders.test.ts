import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { webpLength } from '../../src/platform/webpLength';
import { encodeThumbnail } from './encoders';

describe('a thumbnail as encoded', () => {
  // The page checks a thumbnail's body against this before it stores it for offline use.
  it('declares its own length in its header', async () => {
    const picture = sharp({ create: { width: 64, height: 128, channels: 3, background: '#3a6' } });
    const file = new Uint8Array(await encodeThumbnail(picture).toBuffer());
    expect(webpLength(file)).toBe(file.byteLength);
  });
});
