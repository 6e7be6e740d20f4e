/** The screen as the browser reports it: its size now, and how far it is turned from its natural way up. */
export interface ScreenReading {
  readonly width: number;
  readonly height: number;
  readonly orientation?: { readonly angle: number };
}

/**
 * The shape a wallpaper is cut to, width over height: the screen in its natural orientation
 * (upright, for a phone) however it is turned now, as a launcher keeps one wallpaper for both ways.
 * Without an orientation reading a wide screen is taken for a phone on its side.
 */
export function wallpaperAspectRatio(reading: ScreenReading = screen): number {
  const turned =
    reading.orientation === undefined
      ? reading.width > reading.height
      : reading.orientation.angle % 180 !== 0;
  return turned ? reading.height / reading.width : reading.width / reading.height;
}
