/** The dashboard tiles the first screen shows (two rows of two) on a phone. */
export const firstScreenTiles = 4;
