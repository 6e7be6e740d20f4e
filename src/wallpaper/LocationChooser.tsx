/*
 * Draws the dialog that asks which screen gets the wallpaper, and wraps it as a promise.
 * `chooseLocation` opens the popup and hands its `close` to the component, so a tapped row settles
 * the promise with that row's location, while a tap outside settles it with undefined. Nothing is
 * applied here; acting on the answer is left to the caller.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { cssColor } from '../definition/colors';
import type { IconRef, Theme } from '../definition/theme';
import { resolveTextStyle } from '../definition/typography';
import type { AppNavigator } from '../shell/contexts';
import { showPopup } from '../shell/showPopup';
import { Dialog } from '../ui/Dialog';
import { Icon } from '../ui/Icon';
import { textStyleCss } from '../ui/textStyle';
import { wallpaperIcons } from './wallpaperGlyphs';
import { locationLabels, type WallpaperLocation } from './WallpaperLocation';
import './wallpaper.css';

/**
 * Drawn top to bottom in this order, the same as `wallpaperLocations`. The texts come from
 * `locationLabels`, so a new location needs an entry in both places.
 */
const rows: readonly {
  readonly location: WallpaperLocation;
  readonly icon: IconRef;
}[] = [
  { location: 'homeScreen', icon: wallpaperIcons.home },
  { location: 'lockScreen', icon: wallpaperIcons.lock },
  { location: 'both', icon: wallpaperIcons.both },
];

interface Props {
  readonly theme: Theme;
  /** The row that takes the focus first: the screen the user just previewed. */
  readonly preferred: WallpaperLocation | undefined;
  readonly onChoose: (location: WallpaperLocation) => void;
  readonly onDismiss: () => void;
}

function LocationChooser({ theme, preferred, onChoose, onDismiss }: Props) {
  // Only the row whose location equals `preferred` receives this ref. Without a preference it
  // stays null, the effect below does nothing and the focus stays where it was. The effect runs on
  // mount only, so a later `preferred` would not move the focus.
  const preferredRow = useRef<HTMLButtonElement>(null);
  // After the dialog has taken the focus, so one tap (or Enter) applies what was previewed.
  useLayoutEffect(() => preferredRow.current?.focus(), []);
  const scheme = theme.colorScheme;
  const title = resolveTextStyle(theme.textTheme, 'titleLarge', scheme);
  // The colour is replaced before the style becomes CSS, so `textStyleCss` converts it along with
  // the rest.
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
        {rows.map(({ location, icon }) => (
          <li key={location}>
            <button
              type="button"
              class="location-chooser-row"
              ref={location === preferred ? preferredRow : undefined}
              style={textStyleCss(rowText)}
              onClick={() => onChoose(location)}
            >
              <Icon icon={icon} color={cssColor(scheme.primaryContainer)} />
              <span>{locationLabels[location]}</span>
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
  preferred?: WallpaperLocation,
): Promise<WallpaperLocation | undefined> {
  // `close` serves both ways out: with a location from `onChoose`, and with no argument from
  // `onDismiss`, which is what gives the undefined result.
  return showPopup<WallpaperLocation>(navigator, 'location-chooser', (close) => (
    <LocationChooser theme={theme} preferred={preferred} onChoose={close} onDismiss={() => close()} />
  )).result;
}
