import { cssColor } from '../definition/colors';
import type { Theme } from '../definition/theme';
import { resolveTextStyle } from '../definition/typography';
import type { AppNavigator } from '../shell/contexts';
import { showPopup } from '../shell/showPopup';
import { Dialog } from '../ui/Dialog';
import { materialIcon } from '../ui/glyphs';
import { Icon } from '../ui/Icon';
import { textStyleCss } from '../ui/textStyle';
import type { WallpaperLocation } from './WallpaperLocation';
import './wallpaper.css';

const rows: readonly {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly glyph: number;
}[] = [
  { location: 'homeScreen', label: 'Home screen', glyph: 0xe318 },
  { location: 'lockScreen', label: 'Lock screen', glyph: 0xe3ae },
  { location: 'both', label: 'Both', glyph: 0xe5c6 },
];

interface Props {
  readonly theme: Theme;
  readonly onChoose: (location: WallpaperLocation) => void;
  readonly onDismiss: () => void;
}

function LocationChooser({ theme, onChoose, onDismiss }: Props) {
  const scheme = theme.colorScheme;
  const title = resolveTextStyle(theme.textTheme, 'titleLarge', scheme);
  const rowText = { ...resolveTextStyle(theme.textTheme, 'bodyLarge', scheme), color: scheme.onSurface };
  return (
    <Dialog theme={theme} label="Set wallpaper" onOutsideTap={onDismiss} class="location-chooser">
      <h2
        class="location-chooser-title"
        style={{ ...textStyleCss(title), color: cssColor(scheme.onSurface) }}
      >
        Set wallpaper
      </h2>
      <ul class="location-chooser-rows" role="list">
        {rows.map(({ location, label, glyph }) => (
          <li key={location}>
            <button
              type="button"
              class="location-chooser-row"
              style={textStyleCss(rowText)}
              onClick={() => onChoose(location)}
            >
              <Icon icon={materialIcon(glyph)} color={cssColor(scheme.primaryContainer)} />
              <span>{label}</span>
            </button>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}

/** Asks where the wallpaper goes; undefined when the user closed the chooser without choosing. */
export function chooseLocation(
  navigator: AppNavigator,
  theme: Theme,
): Promise<WallpaperLocation | undefined> {
  return showPopup<WallpaperLocation>(navigator, (close) => (
    <LocationChooser theme={theme} onChoose={close} onDismiss={() => close()} />
  )).result;
}
