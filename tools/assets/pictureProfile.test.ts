import sharp, { type Color, type Sharp } from 'sharp';
import { describe, expect, it } from 'vitest';
import { readStoredProfile } from '../../src/wallpaper/crop/storedProfile';
import { subjectOnProfile } from '../../src/wallpaper/crop/subjectCentre';
import { pictureProfile } from './pictureProfile';

/** A 600 x 300 picture, `ground` all over, with a black square at a fifth of its width. */
async function picture(ground: Color, channels: 3 | 4): Promise<Sharp> {
  const square = await sharp({ create: { width: 60, height: 60, channels: 3, background: '#000000' } })
    .png()
    .toBuffer();
  const composed = await sharp({ create: { width: 600, height: 300, channels, background: ground } })
    .composite([{ input: square, left: 90, top: 120 }])
    .png()
    .toBuffer();
  return sharp(composed);
}

describe('pictureProfile', () => {
  it.each([
    { what: 'an opaque pale ground', ground: '#e8e4dc', channels: 3 as const },
    // Read as black, the black square would vanish into a transparent ground the editor shows white.
    { what: 'a transparent ground', ground: { r: 0, g: 0, b: 0, alpha: 0 }, channels: 4 as const },
  ])('records where the subject lies on $what, in a few hundred characters', async ({ ground, channels }) => {
    const stored = await pictureProfile(await picture(ground, channels));
    expect(JSON.stringify(stored).length).toBeLessThan(400);
    const profile = readStoredProfile(JSON.parse(JSON.stringify(stored)));
    expect(profile).toBeDefined();
    const centre = subjectOnProfile(profile!, { width: 600, height: 300 }, 0.45);
    expect(centre?.x).toBeGreaterThan(0.1);
    expect(centre?.x).toBeLessThan(0.3);
  });
});
