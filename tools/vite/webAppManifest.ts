/*
 * Derives the web app manifest from the app definition: the product name serves as both names, the
 * colours come from a theme, and the address and display values are fixed.
 */
import type { AppDefinition } from '../../src/definition/AppDefinition';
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
}

/** The installed app looks like the dashboard it opens on: its app bar and its page colour. */
export function webAppManifest(definition: AppDefinition): WebAppManifest {
  // One theme is chosen whole, not merged field by field: a dashboard theme without an app bar
  // colour uses its own scheme's primary, even if the app's theme has a bar colour.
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
  };
}
