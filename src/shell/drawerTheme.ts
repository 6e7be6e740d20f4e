/*
 * Builds a complete theme from a drawer's own colours, text and icon styles, using the ambient
 * theme only to fill text roles the drawer leaves out.
 */
import { withAlpha } from '../definition/colors';
import type { DrawerDefinition } from '../definition/drawer';
import { textRoles, type TextTheme, type Theme } from '../definition/theme';
import { resolveTextStyle } from '../definition/typography';

/** The theme a drawer is drawn with, derived from its own scheme each time it opens. */
export function drawerTheme(drawer: DrawerDefinition, ambient: Theme): Theme {
  const scheme = drawer.colorScheme;
  // A role the drawer defines is taken whole, colour included. For a missing one the colour
  // follows the spread, so the drawer's onBackground replaces whatever colour the ambient style
  // resolved to.
  const textTheme: TextTheme = Object.fromEntries(
    textRoles.map((role) => [
      role,
      drawer.textTheme[role] ?? {
        ...resolveTextStyle(ambient.textTheme, role, ambient.colorScheme),
        color: scheme.onBackground,
      },
    ]),
  );
  return {
    colorScheme: scheme,
    textTheme,
    primaryTextTheme: {
      headlineSmall: drawer.textTheme.headlineSmall,
      titleMedium: drawer.textTheme.titleMedium,
    },
    iconStyle: drawer.iconStyle,
    primaryIconStyle: drawer.iconStyle,
    divider: { color: withAlpha(scheme.onBackground, 61), thickness: 0.75, indent: 15 },
    typography: 'material2018',
  };
}
