import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { instructions } from '@vite-pwa/assets-generator/api/instructions';
import type { Preset } from '@vite-pwa/assets-generator/config';
import sharp from 'sharp';
import { argbHex } from './argbHex';
import { appIconSizes, faviconFile } from './appIconSet';

/** A picture fills its icon to the edge: nothing in it must stay inside a safe zone. */
function presetOn(background: string): Preset {
  const fullBleed = { padding: 0, resizeOptions: { fit: 'cover', background } } as const;
  return {
    transparent: {
      sizes: [...appIconSizes.any],
      favicons: [[appIconSizes.favicon, faviconFile]],
      ...fullBleed,
    },
    maskable: { sizes: [...appIconSizes.maskable], ...fullBleed },
    apple: { sizes: [appIconSizes.apple], ...fullBleed },
  };
}

/**
 * Writes the app icons and the favicon into `publicRoot` from one of the app's own pictures,
 * centre-cropped to a square; `background` (ARGB) shows only where the picture is transparent.
 */
export async function writeAppIcons(
  picture: string,
  background: number,
  publicRoot: string,
): Promise<readonly string[]> {
  const square = await sharp(picture).autoOrient().resize(1024, 1024, { fit: 'cover' }).png().toBuffer();
  const icons = await instructions({
    imageResolver: () => square,
    imageName: 'app-icon.png',
    preset: presetOn(argbHex(background)),
    faviconPreset: '2023',
    htmlLinks: { xhtml: false, includeId: false },
    basePath: '/',
    resolveSvgName: (name) => name,
  });
  const assets = [icons.transparent, icons.maskable, icons.apple, icons.favicon].flatMap((group) =>
    Object.values(group),
  );
  await Promise.all(
    assets.map(async (asset) => writeFile(path.join(publicRoot, asset.name), await asset.buffer())),
  );
  return assets.map((asset) => asset.name);
}
