import { startCropArea } from '../startCropArea';
import { subjectCentre } from '../subjectCentre';
import type { SubjectPicture } from './subjectPictures';

/** Where the area starts along the axis it slides, as shares of it, and where it would if centred. */
export function startOn({ pixels, aspectRatio }: SubjectPicture) {
  const wide = pixels.width / pixels.height > aspectRatio;
  const along = (area: { x: number; y: number; width: number; height: number }) =>
    wide
      ? { from: area.x / pixels.width, to: (area.x + area.width) / pixels.width }
      : { from: area.y / pixels.height, to: (area.y + area.height) / pixels.height };
  const centre = subjectCentre(pixels, aspectRatio);
  return {
    found: centre !== undefined,
    area: along(startCropArea(pixels, aspectRatio, centre)),
    centred: along(startCropArea(pixels, aspectRatio)),
  };
}

/** Whether the window holds the whole extent. */
export const holds = (window: { from: number; to: number }, extent: { from: number; to: number }) =>
  window.from <= extent.from + 1e-9 && window.to >= extent.to - 1e-9;
