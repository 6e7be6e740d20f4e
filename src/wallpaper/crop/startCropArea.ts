import type { PictureFacts } from '../../definition/pictureManifest';
import type { PictureArea, PictureSize } from './refitCropArea';
import { readStoredProfile } from './storedProfile';
import { subjectOnProfile, type SubjectCentre } from './subjectCentre';

const middle: SubjectCentre = { x: 0.5, y: 0.5 };

/**
 * The crop area a picture opens with: as large as the picture allows at the screen's proportions,
 * centred on its subject when one was found, moved only as far as needed to stay inside.
 */
export function startCropArea(
  picture: PictureSize,
  aspectRatio: number,
  subject: SubjectCentre = middle,
): PictureArea {
  const wide = picture.width / picture.height > aspectRatio;
  const width = wide ? picture.height * aspectRatio : picture.width;
  const height = wide ? picture.height : picture.width / aspectRatio;
  return {
    x: clamp(subject.x * picture.width - width / 2, 0, picture.width - width),
    y: clamp(subject.y * picture.height - height / 2, 0, picture.height - height),
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The area a picture the manifest describes starts with, from its subject profile alone (no
 * decoding): what the crop page opens with, for the automatic change too. Undefined when the
 * entry has no usable profile; the subject worker then measures the picture.
 */
export function startAreaFromProfile(picture: PictureFacts, aspectRatio: number): PictureArea | undefined {
  const profile = readStoredProfile(picture.subject);
  return profile && startCropArea(picture, aspectRatio, subjectOnProfile(profile, picture, aspectRatio));
}
