export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The viewer's scales, as factors of the picture's own pixels. */
export interface ZoomLevels {
  /** The whole picture fits the page; also the initial and the minimum scale. */
  readonly contained: number;
  /** The picture covers the whole page. */
  readonly covering: number;
  readonly maximum: number;
}

/** Computed from the picture's size, since the pager's own fit and fill levels never exceed 1. */
export function zoomLevels(picture: Size, page: Size): ZoomLevels {
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  const covering = Math.max(across, down);
  return { contained: Math.min(across, down), covering, maximum: 2 * covering };
}

/**
 * Where the picture stands when it is drawn over a square tile that shows its centre crop: the
 * whole picture's box, and the tile's square inside it (for the zoom-in from the tile). As the
 * pager expects, the square's offset is that of the picture from the tile, so it is negative.
 */
export function tileCropBounds(picture: Size, tile: { x: number; y: number; side: number }) {
  const scale = tile.side / Math.min(picture.width, picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  const offsetX = (tile.side - width) / 2;
  const offsetY = (tile.side - height) / 2;
  return {
    x: tile.x + offsetX,
    y: tile.y + offsetY,
    w: width,
    innerRect: { x: offsetX, y: offsetY, w: tile.side, h: tile.side },
  };
}
