import type { PictureFacts } from '../../definition/pictureManifest';
import { workerPngCropper } from './cropToPng';
import { truncatedRect } from './CropRect';
import { findSubject } from './findSubject';
import { startAreaFromProfile, startCropArea } from './startCropArea';
import type { PictureArea } from './refitCropArea';

/** The area the crop page opens with: from the picture's profile, else measured on its bytes by the subject worker. */
async function startArea(
  bytes: Uint8Array,
  aspectRatio: number,
  facts: PictureFacts | undefined,
): Promise<PictureArea> {
  const profiled = facts && startAreaFromProfile(facts, aspectRatio);
  if (profiled) return profiled;
  const { picture, centre } = await findSubject(bytes, aspectRatio);
  return startCropArea(picture, aspectRatio, centre);
}

/**
 * The picture cut to `aspectRatio` at full resolution, as large as it allows and centred on its
 * subject (on its middle when none stands out), as PNG bytes: the area the crop page opens with,
 * cut by the crop page's own worker. `facts` is the picture's manifest entry, undefined when it has
 * none. Rejects when the picture cannot be decoded or a worker fails.
 */
export async function cropOnSubject(
  bytes: Uint8Array,
  aspectRatio: number,
  facts: PictureFacts | undefined,
): Promise<Uint8Array> {
  return workerPngCropper(bytes, truncatedRect(await startArea(bytes, aspectRatio, facts)));
}
