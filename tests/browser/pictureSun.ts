import sharp from 'sharp';

/** Where a picture's sun lies across it: the middle of its brightest pixels and their half width, as shares of its width. */
export async function pictureSun(picture: Buffer): Promise<{ readonly x: number; readonly radius: number }> {
  const { data, info } = await sharp(picture)
    .resize({ width: 240 })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const light = (i: number) =>
    data[i * info.channels]! + data[i * info.channels + 1]! + data[i * info.channels + 2]!;
  const pixels = Array.from({ length: info.width * info.height }, (_, i) => i);
  const brightest = Math.max(...pixels.map(light));
  const sun = pixels.filter((i) => light(i) >= brightest - 6).map((i) => i % info.width);
  const [low, high] = [Math.min(...sun), Math.max(...sun)];
  return { x: (low + high + 1) / 2 / info.width, radius: (high + 1 - low) / 2 / info.width };
}

/** Records the crop area's place, as shares of the picture's width, in the first frame that draws it (`window.firstArea`). */
export const firstAreaScript = `
const look = () => {
  const area = document.querySelector('.crop-editor .cropper-crop-box');
  const picture = document.querySelector('.crop-editor .cropper-canvas');
  if (!area || !picture) return requestAnimationFrame(look);
  const [a, p] = [area.getBoundingClientRect(), picture.getBoundingClientRect()];
  window.firstArea = { left: (a.left - p.left) / p.width, right: (a.right - p.left) / p.width };
};
requestAnimationFrame(look);
`;
