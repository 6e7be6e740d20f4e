import type { Extras } from '../../src/catalogue/extras';
import type { AppDefinition } from '../../src/definition/AppDefinition';
import { nextWallpaperShortcut } from '../../src/wallpaper/autoChange/nextWallpaperShortcut';
import { argbHex } from '../icons/argbHex';
import { manifestIcons, type ManifestIcon } from '../icons/appIconSet';
import { initialDashboard } from '../icons/initialDashboard';

export interface WebAppManifest {
  readonly name: string;
  readonly short_name: string;
  readonly id: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'portrait';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly ManifestIcon[];
  readonly shortcuts?: readonly AppShortcut[];
}

/** A way into the installed app that its launcher lists beside the app's own icon. */
export interface AppShortcut {
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly url: string;
  readonly icons: readonly ManifestIcon[];
}

/**
 * The installed app looks like the dashboard it opens on: its app bar and its page colour. With
 * the automatic change, its launcher offers the "Next wallpaper" shortcut too.
 */
export function webAppManifest(definition: AppDefinition, extras: Extras): WebAppManifest {
  const theme = initialDashboard(definition).theme ?? definition.theme;
  return {
    name: definition.productName,
    short_name: definition.productName,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: argbHex(theme.appBar?.backgroundColor ?? theme.colorScheme.primary),
    background_color: argbHex(theme.colorScheme.background),
    icons: manifestIcons(),
    ...(extras.has('autoChange')
      ? { shortcuts: [{ ...nextWallpaperShortcut, icons: shortcutIcons() }] }
      : {}),
  };
}

/** The app's own icon: the shortcut changes the app's wallpaper and opens nothing else. */
const shortcutIcons = (): readonly ManifestIcon[] =>
  manifestIcons().filter(({ purpose, sizes }) => purpose === 'any' && sizes === '192x192');
