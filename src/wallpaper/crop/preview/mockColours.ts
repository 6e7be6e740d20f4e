import { cssColor } from '../../../definition/colors';
import { schemeRoleNames, type WallpaperColours } from '../../../platform/wallpaperColours';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The sketch's colour variables: each role in the phone's light and dark themes, the page's
 * colour scheme choosing between them (`light-dark`), and the lock screen's clock, dark where the
 * part behind it takes dark text and light otherwise, whatever the theme, as a phone's is.
 */
export function mockColourVariables(
  colours: WallpaperColours,
  darkClock: boolean,
): Readonly<Record<string, string>> {
  const roles = Object.fromEntries(
    schemeRoleNames.map((name) => [
      `--mock-${kebab(name)}`,
      `light-dark(${cssColor(colours.light[name])}, ${cssColor(colours.dark[name])})`,
    ]),
  );
  const clock = darkClock ? colours.light.onPrimaryContainer : colours.dark.onPrimaryContainer;
  return { ...roles, '--mock-clock': cssColor(clock) };
}
