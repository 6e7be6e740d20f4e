import type { ColorScheme, TextRole, TextStyle, TextTheme } from './theme';

/** Sizes and weights of the standard 2018 typography, used for roles a theme leaves out. */
const geometry2018: Readonly<Record<TextRole, TextStyle>> = {
  displayLarge: { fontSize: 96, fontWeight: 300 },
  displayMedium: { fontSize: 60, fontWeight: 300 },
  displaySmall: { fontSize: 48, fontWeight: 400 },
  headlineLarge: { fontSize: 40, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 20, fontWeight: 500 },
  titleMedium: { fontSize: 16, fontWeight: 400 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
  labelMedium: { fontSize: 12, fontWeight: 400 },
  labelSmall: { fontSize: 10, fontWeight: 400 },
};

/** The style a role has once the theme's own entry is laid over the standard one. */
export function resolveTextStyle(theme: TextTheme, role: TextRole, scheme: ColorScheme): Required<TextStyle> {
  return {
    fontFamily: 'Roboto',
    color: scheme.onBackground,
    ...geometry2018[role],
    ...theme[role],
  } as Required<TextStyle>;
}
