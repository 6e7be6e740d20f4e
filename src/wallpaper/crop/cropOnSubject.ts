import { workerPngCropper } from './cropToPng';
import { truncatedRect } from './CropRect';
import { findSubject } from './findSubject';
import { startCropArea } from './startCropArea';

/**
 * The picture cut to `aspectRatio` at full resolution, as large as it allows and centred on its
 * subject (on its middle when none stands out), as PNG bytes: the area the crop page opens with,
 * cut by the crop page's own worker. Rejects when the picture cannot be decoded or a worker fails.
 */
export async function cropOnSubject(bytes: Uint8Array, aspectRatio: number): Promise<Uint8Array> {
  const { picture, centre } = await findSubject(bytes, aspectRatio);
  return workerPngCropper(bytes, truncatedRect(startCropArea(picture, aspectRatio, centre)));
}
