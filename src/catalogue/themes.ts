/*
 * Holds the app's colour schemes and text styles and derives the app theme from them. Text styles
 * are written as compact rows that roboto expands into a theme keyed by role. deriveAppTheme then
 * recolours the app's rows twice, once for the background and once for the surface, while the
 * drawer's text theme keeps the colours in its rows.
 */
import type {
  AppBarStyle,
  ColorScheme,
  IconStyle,
  TextRole,
  TextStyle,
  TextTheme,
  Theme,
} from '../definition/theme';
import type { Argb } from '../definition/colors';

const white = 0xffffffff;
const black = 0xff000000;

export const appScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff48c7a9,
  onPrimary: 0xff000000,
  primaryContainer: 0xff3ca98f,
  secondary: 0xfff491e1,
  onSecondary: 0xff000000,
  secondaryContainer: 0xffc272b2,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff1d1f1f,
  onBackground: 0xffffffff,
  surface: 0xff310c78,
  onSurface: 0xffffffff,
};

/**
 * Colours put alpha in the top byte: the primary's 0xeb is 235 of 255, about 92 percent opaque.
 */
export const drawerScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xeb000000,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff000000,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};

/**
 * Each row reads role, font size, font weight, colour.
 */
type Column = readonly (readonly [TextRole, number, number, Argb])[];

/**
 * The row ['bodySmall', 12, 300, white] becomes the key bodySmall with a Roboto style of size 12
 * and weight 300. If a role appeared twice, the later row would win.
 */
function roboto(column: Column): TextTheme {
  return Object.fromEntries(
    column.map(([role, fontSize, fontWeight, color]) => [
      role,
      { fontFamily: 'Roboto', fontSize, fontWeight, color } satisfies TextStyle,
    ]),
  );
}

/**
 * Only sizes and weights reach the derived theme: deriveAppTheme overwrites every colour here,
 * including the black of headlineSmall.
 */
const appTextColumn: Column = [
  ['displayLarge', 96, 300, white],
  ['displayMedium', 60, 300, white],
  ['displaySmall', 48, 300, white],
  ['headlineMedium', 34, 300, white],
  ['headlineSmall', 24, 300, black],
  ['titleLarge', 20, 300, white],
  ['titleMedium', 16, 300, 0xff00ffff],
  ['titleSmall', 14, 300, white],
  ['bodyLarge', 16, 300, white],
  ['bodyMedium', 14, 300, white],
  ['bodySmall', 12, 300, white],
  ['labelLarge', 14, 300, white],
  ['labelSmall', 10, 300, white],
];

export const drawerTextTheme: TextTheme = roboto([
  ['displayLarge', 96, 300, black],
  ['displayMedium', 60, 300, black],
  ['displaySmall', 48, 300, black],
  ['headlineMedium', 34, 300, black],
  ['headlineSmall', 15, 700, 0x0000c4ff],
  ['titleLarge', 20, 300, black],
  ['titleMedium', 16, 700, black],
  ['titleSmall', 14, 700, white],
  ['bodyLarge', 16, 700, white],
  ['bodyMedium', 14, 700, white],
  ['bodySmall', 12, 300, black],
  ['labelLarge', 14, 300, black],
  ['labelSmall', 10, 300, black],
]);

export const drawerIconStyle: IconStyle = { size: 20, color: white, opacity: 1 };

/** Every role of the theme given the same colour. */
export function recolour(theme: TextTheme, color: Argb): TextTheme {
  // Spreads each style into a new object, so the theme passed in stays unchanged and can be
  // recoloured again.
  return Object.fromEntries(Object.entries(theme).map(([role, style]) => [role, { ...style, color }]));
}

const appBarIcons: IconStyle = { size: 20, color: white, opacity: 1 };

/**
 * Fixed for every derived theme: the app bar does not follow the scheme passed to deriveAppTheme.
 */
const appBar: AppBarStyle = {
  backgroundColor: black,
  iconStyle: appBarIcons,
  actionsIconStyle: appBarIcons,
  titleStyle: { fontFamily: 'Roboto', fontSize: 15, fontWeight: 700, color: white },
  systemBarIcons: 'light',
  navigationBarColor: black,
};

/** The app's standard theme as derived from a colour scheme with this app's parts. */
export function deriveAppTheme(scheme: ColorScheme): Theme {
  // Expanded once and used for both text themes; with appScheme both come out white, since
  // onBackground and onSurface are 0xffffffff.
  const column = roboto(appTextColumn);
  return {
    colorScheme: scheme,
    textTheme: recolour(column, scheme.onBackground),
    primaryTextTheme: recolour(column, scheme.onSurface),
    iconStyle: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconStyle: { size: 20, opacity: 1, color: scheme.onSurface },
    appBar,
    card: { color: 0xffb5daea, cornerRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
    typography: 'material2018',
  };
}
