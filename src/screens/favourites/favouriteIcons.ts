import type { IconRef } from '../../definition/theme';

/**
 * The heart: outlined for a picture not marked, filled for a favourite and the screen's action.
 * Apart from their glyphs (favouriteGlyphs.ts), so the launch can route to the screen without them.
 */
export const favouriteIcons = {
  unmarked: { codePoint: 0xe87e, fontFamily: 'MaterialIcons' },
  marked: { codePoint: 0xe87d, fontFamily: 'MaterialIcons' },
} as const satisfies Readonly<Record<string, IconRef>>;
