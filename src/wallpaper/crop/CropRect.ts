/** A rectangle in the picture's own pixels, whole numbers. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The editor's rectangle, its corner and size truncated to whole pixels. */
export function truncatedRect(rect: CropRect): CropRect {
  return {
    x: Math.trunc(rect.x),
    y: Math.trunc(rect.y),
    width: Math.trunc(rect.width),
    height: Math.trunc(rect.height),
  };
}

/** What the page posts to the crop worker, and what it answers. */
export interface CropRequest {
  readonly bytes: ArrayBuffer;
  readonly rect: CropRect;
}

/** The worker's first message says its script has run; then one answer per request. */
export type CropReply =
  | { readonly kind: 'ready' }
  | { readonly kind: 'cropped'; readonly png: ArrayBuffer }
  | { readonly kind: 'failed'; readonly message: string };
