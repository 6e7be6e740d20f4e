import type { Argb } from '../definition/colors';

/**
 * The colours a phone takes from a wallpaper (Android 12 and later): the seed colours it offers, the
 * first of them the one it builds the system palette from, and that palette's roles in its light
 * and dark themes.
 */
export interface WallpaperColours {
  /** One to four, the phone's first pick first; a picture with no colour of its own gets one fallback seed. */
  readonly seeds: readonly Argb[];
  /** Dark text reads over the picture (the phone's HINT_SUPPORTS_DARK_TEXT): its lock-screen clock is dark. */
  readonly supportsDarkText: boolean;
  readonly light: SchemeRoles;
  readonly dark: SchemeRoles;
}

/** The roles of the tonal-spot scheme that a home and lock screen draw with. */
export const schemeRoleNames = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondaryContainer',
  'onSecondaryContainer',
  'surfaceContainer',
  'surfaceContainerHighest',
  'onSurface',
  'onSurfaceVariant',
] as const;

export type SchemeRoleName = (typeof schemeRoleNames)[number];

export type SchemeRoles = Readonly<Record<SchemeRoleName, Argb>>;
