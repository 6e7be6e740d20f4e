/** A rectangle in the picture's pixels, not yet truncated. */
export interface PictureArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The crop area with new proportions (the screen turned): as much of the picture as before, as
 * large as the picture allows, about the same centre, moved only as far as needed to stay inside.
 */
export function refitCropArea(area: PictureArea, picture: PictureSize, aspectRatio: number): PictureArea {
  const surface = area.width * area.height;
  let width = Math.sqrt(surface * aspectRatio);
  let height = width / aspectRatio;
  const shrink = Math.min(1, picture.width / width, picture.height / height);
  width *= shrink;
  height *= shrink;
  const centreX = area.x + area.width / 2;
  const centreY = area.y + area.height / 2;
  return {
    x: clamp(centreX - width / 2, 0, picture.width - width),
    y: clamp(centreY - height / 2, 0, picture.height - height),
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
