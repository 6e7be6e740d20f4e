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
