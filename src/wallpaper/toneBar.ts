import type { Theme } from '../definition/theme';
import { resolveTextStyle } from '../definition/typography';
import { DEFAULT_BAR_DURATION_MS, type MessageBar } from '../ui/MessageBarQueue';

/** Whether a wallpaper was put up: the bar says so in the theme's own colours. */
export type BarTone = 'success' | 'failure';

/** A message bar of what an apply came to, in the theme's primary or error colours. */
export function toneBar(text: string, tone: BarTone, theme: Theme): MessageBar {
  const scheme = theme.colorScheme;
  const style = resolveTextStyle(theme.textTheme, 'titleMedium', scheme);
  return {
    text,
    durationMs: DEFAULT_BAR_DURATION_MS,
    look:
      tone === 'success'
        ? { background: scheme.primary, text: { ...style, color: scheme.onPrimary } }
        : { background: scheme.error, text: { ...style, color: scheme.onError } },
  };
}
