import type { TextBand } from '../../colours/colourMessages';

/**
 * Where the lock screen's clock and date lie on the area (screenMock.css): a phone picks its
 * clock's colour by the part of the wallpaper behind it, not by the whole.
 */
export const clockBand = (sideways: boolean): TextBand =>
  sideways ? { top: 0.15, bottom: 0.62 } : { top: 0.1, bottom: 0.32 };
