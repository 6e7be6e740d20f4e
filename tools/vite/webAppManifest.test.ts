/*
 * Checks the manifest built from the app's real definition, not from a fixture, so a change to the
 * shipped catalogue or its colours can fail these tests. Cases that need another theme derive it
 * from that definition by swapping the theme of the activity at the initial route. The extras are
 * passed in separately, since they decide only the shortcuts checked here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import { parseExtras } from '../../src/catalogue/extras';
import type { AppDefinition } from '../../src/definition/AppDefinition';
import type { Theme } from '../../src/definition/theme';
import { replaceActivity } from '../../tests/app/editDefinition';
import { webAppManifest } from './webAppManifest';

const shipped = buildAppDefinition();
const noExtras = parseExtras('none');

/**
 * `edit` receives the activity's own theme, or the app's when it has none, so it can spread a
 * whole theme. Returning undefined leaves the activity without a theme, which the fallback test
 * relies on.
 */
function withDashboardTheme(edit: (theme: Theme) => Theme | undefined): AppDefinition {
  return replaceActivity(shipped, shipped.initialRoute, (activity) => ({
    ...activity,
    theme: edit(activity.theme ?? shipped.theme),
  }));
}

describe('webAppManifest', () => {
  it('installs the shipped app under its product name, in its dashboard colours', () => {
    expect(webAppManifest(shipped, noExtras)).toMatchObject({
      name: 'Brawnscape',
      short_name: 'Brawnscape',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#000000',
      background_color: '#1d1f1f',
    });
  });

  it.each([
    {
      case: 'its own app bar colour',
      // Colours are ARGB numbers: 0xff102030 has alpha ff, which is dropped, leaving #102030.
      edit: (theme: Theme) => ({ ...theme, appBar: { ...theme.appBar!, backgroundColor: 0xff102030 } }),
      theme_color: '#102030',
    },
    {
      case: 'no app bar colour: the scheme primary',
      edit: (theme: Theme) => ({ ...theme, appBar: { ...theme.appBar!, backgroundColor: undefined } }),
      theme_color: '#48c7a9',
    },
  ])('takes the theme colour from the dashboard theme with $case', ({ edit, theme_color }) => {
    expect(webAppManifest(withDashboardTheme(edit), noExtras).theme_color).toBe(theme_color);
  });

  it.each([
    { extras: 'none', shortcuts: undefined },
    { extras: 'favourites,keepPictures', shortcuts: undefined },
    { extras: 'autoChange', shortcuts: ['Next wallpaper /?shortcut=next-wallpaper'] },
    { extras: 'all', shortcuts: ['Next wallpaper /?shortcut=next-wallpaper'] },
  ])('lists the shortcuts of the extras built: $extras', ({ extras, shortcuts }) => {
    const manifest = webAppManifest(shipped, parseExtras(extras));
    // With no shortcuts the manifest must leave the list undefined: an empty array would fail
    // `toEqual(undefined)`.
    expect(manifest.shortcuts?.map(({ name, url }) => `${name} ${url}`)).toEqual(shortcuts);
    // A launcher draws each shortcut with an icon the app has.
    for (const shortcut of manifest.shortcuts ?? []) {
      expect(shortcut.icons.map(({ src }) => src)).toEqual(['/pwa-192x192.png']);
    }
  });

  it('falls back to the app theme for a dashboard without one', () => {
    const definition = withDashboardTheme(() => undefined);
    expect(webAppManifest(definition, noExtras).background_color).toBe('#1d1f1f');
  });

  it('refuses a translucent colour, which a manifest cannot carry', () => {
    const definition = withDashboardTheme((theme) => ({
      ...theme,
      colorScheme: { ...theme.colorScheme, background: 0x801d1f1f },
    }));
    expect(() => webAppManifest(definition, noExtras)).toThrow(/not opaque/);
  });
});
