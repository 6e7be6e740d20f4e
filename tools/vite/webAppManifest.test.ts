/*
 * Checks the manifest built from the shipped definition, then from copies whose opening dashboard
 * has an edited theme. The copies show where each colour comes from when the dashboard sets it,
 * leaves it out or has no theme at all, and that a colour with transparency is an error.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import type { AppDefinition } from '../../src/definition/AppDefinition';
import type { Theme } from '../../src/definition/theme';
import { replaceActivity } from '../../tests/app/editDefinition';
import { webAppManifest } from './webAppManifest';

const shipped = buildAppDefinition();

/**
 * Hands `edit` the dashboard's theme, or the app's when it has none, and puts the result in its
 * place; returning undefined removes the dashboard's own theme.
 */
function withDashboardTheme(edit: (theme: Theme) => Theme | undefined): AppDefinition {
  return replaceActivity(shipped, shipped.initialRoute, (activity) => ({
    ...activity,
    theme: edit(activity.theme ?? shipped.theme),
  }));
}

describe('webAppManifest', () => {
  it('installs the shipped app under its product name, in its dashboard colours', () => {
    expect(webAppManifest(shipped)).toMatchObject({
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

  // Colours are ARGB numbers: in 0xff102030 the leading ff is full opacity and the rest becomes
  // `#102030`. The second row clears the bar colour, so the expected value is the scheme's
  // primary.
  it.each([
    {
      case: 'its own app bar colour',
      edit: (theme: Theme) => ({ ...theme, appBar: { ...theme.appBar!, backgroundColor: 0xff102030 } }),
      theme_color: '#102030',
    },
    {
      case: 'no app bar colour: the scheme primary',
      edit: (theme: Theme) => ({ ...theme, appBar: { ...theme.appBar!, backgroundColor: undefined } }),
      theme_color: '#48c7a9',
    },
  ])('takes the theme colour from the dashboard theme with $case', ({ edit, theme_color }) => {
    expect(webAppManifest(withDashboardTheme(edit)).theme_color).toBe(theme_color);
  });

  it('falls back to the app theme for a dashboard without one', () => {
    const definition = withDashboardTheme(() => undefined);
    expect(webAppManifest(definition).background_color).toBe('#1d1f1f');
  });

  it('refuses a translucent colour, which a manifest cannot carry', () => {
    // The leading 80 is an alpha of about half; the other digits are the page colour expected
    // above, so opacity is what the error is about.
    const definition = withDashboardTheme((theme) => ({
      ...theme,
      colorScheme: { ...theme.colorScheme, background: 0x801d1f1f },
    }));
    expect(() => webAppManifest(definition)).toThrow(/not opaque/);
  });
});
