/*
 * Declares the read-only style data of the app: text styles per role, colours, icons, app bar,
 * cards and dividers, gathered in one theme. Colours are ARGB numbers with alpha in the top byte,
 * so they need cssColor before they can go into CSS. Text roles may be left out or filled in
 * partly; resolveTextStyle completes them from the 2018 typography and the colour scheme.
 */
import type { Argb } from './colors';

export type FontFamily = 'Roboto' | 'Lato';

/**
 * A style states only what differs: { fontSize: 18 } for bodyLarge keeps weight 400 and the Roboto
 * default in resolveTextStyle. Leave an unset field out instead of writing undefined, because a
 * spread copies undefined over the default.
 */
export interface TextStyle {
  readonly fontFamily?: FontFamily;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Argb;
}

/**
 * The one source of the role names: `as const` keeps the literals, TextRole derives from them, and
 * a role added here stops geometry2018 from compiling until it has an entry there.
 */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

/** Roles may be absent; an absent role comes from the standard typography. */
export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

/**
 * A code point picks a glyph only together with its font, so the two travel as a pair.
 */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
}

export interface AppBarStyle {
  /** Absent: the scheme's primary colour. */
  readonly backgroundColor?: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  /** Icons of the status and navigation bars: light icons for a dark background. */
  readonly systemBarIcons: 'light' | 'dark';
  readonly navigationBarColor: Argb;
}

export interface CardStyle {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export interface Theme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly appBar?: AppBarStyle;
  readonly card?: CardStyle;
  readonly divider?: DividerStyle;
  readonly typography: 'material2018';
}
