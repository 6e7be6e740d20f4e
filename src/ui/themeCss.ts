/*
 * Turns a theme record into CSS custom properties that descendants inherit, plus a real `color`
 * and `colorScheme` for the element itself. `themeCss` gives them as an inline style, while
 * `themeClass` names the same declarations as a class, derived once per theme object.
 */
import type { CSSProperties } from 'preact';
import { cssColor } from '../definition/colors';
import type { Theme } from '../definition/theme';
import { recordClass } from './styleClasses';

/** A theme as CSS custom properties, applied to the subtree it themes. */
export function themeCss(theme: Theme): CSSProperties {
  const s = theme.colorScheme;
  // May be absent: each app bar colour then falls back to the primary pair, and a bar without a
  // background still keeps its own icon colour.
  const appBar = theme.appBar;
  return {
    '--color-primary': cssColor(s.primary),
    '--color-on-primary': cssColor(s.onPrimary),
    '--color-secondary': cssColor(s.secondary),
    '--color-on-secondary': cssColor(s.onSecondary),
    '--color-error': cssColor(s.error),
    '--color-background': cssColor(s.background),
    '--color-on-background': cssColor(s.onBackground),
    '--color-surface': cssColor(s.surface),
    '--color-on-surface': cssColor(s.onSurface),
    '--app-bar-background': cssColor(appBar?.backgroundColor ?? s.primary),
    '--app-bar-foreground': cssColor(appBar?.iconStyle.color ?? s.onPrimary),
    '--icon-color': cssColor(theme.iconStyle.color),
    colorScheme: s.brightness,
    color: cssColor(s.onBackground),
  } as CSSProperties;
}

/** The class carrying a theme's custom properties. */
export const themeClass = recordClass(themeCss);
