import type { WallpaperColours } from '../../../platform/wallpaperColours';
import type { WallpaperLocation } from '../../WallpaperLocation';
import type { CropBox } from '../CropEditor';
import { LockGlyph } from './LockGlyph';
import { mockColourVariables } from './mockColours';
import './screenMock.css';

/** The screens the sketch can show: a wallpaper goes on either of them. */
export type MockScreen = Exclude<WallpaperLocation, 'both'>;

interface Props {
  readonly screen: MockScreen;
  readonly box: CropBox;
  readonly locale: string;
  readonly now: Date;
  /** The colours the phone would take from the area; without them the sketch is drawn in white. */
  readonly colours?: WallpaperColours | undefined;
  /** Dark text reads over the part of the area behind the clock. */
  readonly darkClock?: boolean;
}

const ICON_ROWS = 5;
const ICON_COLUMNS = 4;
/** Quick-settings tiles in the strip, the first ones switched on. */
const TILES = [true, true, false, false] as const;

/**
 * A sketch of the phone's home or lock screen drawn over the crop area, so the user sees where the
 * icons and the clock fall before applying. It never takes input: the area stays movable under it.
 */
export function ScreenMock({ screen, box, locale, now, colours, darkClock = false }: Props) {
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(now);
  const kind = screen === 'homeScreen' ? 'screen-mock screen-mock-home' : 'screen-mock screen-mock-lock';
  return (
    <div
      class={colours ? `${kind} screen-mock-coloured` : kind}
      role="img"
      aria-label={screen === 'homeScreen' ? 'Home screen preview' : 'Lock screen preview'}
      data-dark-clock={colours && darkClock}
      style={{
        left: `${box.left}px`,
        top: `${box.top}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        ...(colours && mockColourVariables(colours, darkClock)),
      }}
    >
      {screen === 'homeScreen' ? (
        <>
          <div class="screen-mock-status">
            <span>{time}</span>
            <span class="screen-mock-status-icons" />
          </div>
          {colours && (
            <div class="screen-mock-tiles">
              {TILES.map((on, index) => (
                <span key={index} class="screen-mock-tile" data-on={on} />
              ))}
            </div>
          )}
          <div class="screen-mock-icons">
            {Array.from({ length: ICON_ROWS * ICON_COLUMNS }, (_, index) => (
              <span key={index} class="screen-mock-icon" />
            ))}
          </div>
          <div class="screen-mock-dock">
            {Array.from({ length: ICON_COLUMNS }, (_, index) => (
              <span key={index} class="screen-mock-icon" />
            ))}
          </div>
          <div class="screen-mock-search" />
        </>
      ) : (
        <>
          <LockGlyph />
          <div class="screen-mock-clock">{time}</div>
          <div class="screen-mock-date">
            {new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' }).format(now)}
          </div>
        </>
      )}
    </div>
  );
}
