/*
 * Decodes one picture and answers requests for the colours of its areas. Each area is cut out,
 * scaled down and turned into ARGB numbers, from which the seeds, schemes and dark-text hints are
 * computed. The picture message must come before the first area, and areas are worked through one
 * after another.
 */
import type { CropRect } from '../crop/CropRect';
import type { ColourReply, ColourRequest, TextBand } from './colourMessages';
import { supportsDarkTextIn } from './darkTextHint';
import { wallpaperColoursOf } from './wallpaperColoursOf';

declare const self: DedicatedWorkerGlobalScope;

/** The phone reads a wallpaper from a copy of at most 112 x 112 pixels' area. */
const EXTRACTION_AREA = 112 * 112;

/**
 * The promise is kept, not the bitmap, so an area asked for during decoding simply waits for it.
 */
let picture: Promise<ImageBitmap> | undefined;

/** The area scaled down, proportions kept, to no more pixels than the phone reads. */
function copySize(rect: CropRect): { readonly width: number; readonly height: number } {
  // A 1080 x 2400 area gets a scale of about 0.0696 and becomes 75 x 167, or 12525 pixels. The cap
  // of 1 keeps small areas from being enlarged.
  const scale = Math.min(1, Math.sqrt(EXTRACTION_AREA / (rect.width * rect.height)));
  return {
    width: Math.max(1, Math.round(rect.width * scale)),
    height: Math.max(1, Math.round(rect.height * scale)),
  };
}

interface Copy {
  readonly pixels: number[];
  readonly width: number;
  readonly height: number;
}

async function copyOf(area: CropRect | undefined): Promise<Copy> {
  if (!picture) throw new Error('No picture was posted');
  const whole = await picture;
  const rect = area ?? { x: 0, y: 0, width: whole.width, height: whole.height };
  const size = copySize(rect);
  const copy = await createImageBitmap(whole, rect.x, rect.y, rect.width, rect.height, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'medium',
  });
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D context in the worker');
  context.drawImage(copy, 0, 0);
  copy.close();
  const { data } = context.getImageData(0, 0, size.width, size.height);
  const pixels: number[] = [];
  for (let index = 0; index < data.length; index += 4) {
    // Canvas data comes as red, green, blue, alpha. Bytes 51, 102, 204, 255 become 0xff3366cc;
    // without the unsigned shift an opaque pixel would be negative.
    pixels.push(
      ((data[index + 3]! << 24) | (data[index]! << 16) | (data[index + 1]! << 8) | data[index + 2]!) >>> 0,
    );
  }
  return { pixels, ...size };
}

async function read(
  id: number,
  rect: CropRect | undefined,
  band: TextBand | undefined,
): Promise<ColourReply> {
  // Taken when the area's turn comes, so the time includes any wait for decoding but not the wait
  // in line.
  const started = performance.now();
  const copy = await copyOf(rect);
  const area = {
    colours: wallpaperColoursOf(copy.pixels),
    bandSupportsDarkText: band && supportsDarkTextIn(copy.pixels, copy.width, band),
  };
  return { kind: 'colours', id, area, milliseconds: performance.now() - started };
}

// One area at a time, in the order asked: the page keeps only the answer to its latest.
let line: Promise<unknown> = Promise.resolve();

self.onmessage = ({ data }: MessageEvent<ColourRequest>) => {
  if (data.kind === 'picture') {
    // Decoded once; each area is cut from it.
    picture = createImageBitmap(new Blob([data.bytes]));
    // Keeps a failed decode from counting as an unhandled rejection; `picture` itself still
    // rejects, and each area then answers unreadable.
    picture.catch(() => {});
    return;
  }
  const { id, rect, band } = data;
  // A failed read becomes a reply here, inside the chain. Were `line` left rejected, every later
  // area would be skipped.
  line = line.then(() =>
    read(id, rect, band).then(
      (reply) => self.postMessage(reply),
      (error: unknown) =>
        self.postMessage({ kind: 'unreadable', id, message: String(error) } satisfies ColourReply),
    ),
  );
};
