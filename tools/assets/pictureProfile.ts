import type { Sharp } from 'sharp';
import type { StoredSubjectProfile } from '../../src/definition/pictureManifest';
import { storedProfile } from '../../src/wallpaper/crop/storedProfile';
import { MEASURED_WIDTH, subjectProfile } from '../../src/wallpaper/crop/subjectProfile';

/**
 * The picture's subject profile, measured as the crop page's worker measures it: on a copy
 * MEASURED_WIDTH wide, transparent parts on the white the editor shows behind them.
 */
export async function pictureProfile(picture: Sharp): Promise<StoredSubjectProfile> {
  const { data, info } = await picture
    .flatten({ background: '#fff' })
    .resize({ width: MEASURED_WIDTH })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels = { width: info.width, height: info.height, data: new Uint8ClampedArray(data) };
  return storedProfile(subjectProfile(pixels));
}
