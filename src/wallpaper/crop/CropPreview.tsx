import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import type { IconStyle } from '../../definition/theme';
import { cachedChunk } from '../../platform/chunkLoader';
import { debugPrint } from '../../lib/debugPrint';
import { Icon } from '../../ui/Icon';
import { DEFAULT_BAR_DURATION_MS } from '../../ui/MessageBarQueue';
import { messageBars } from '../../ui/messageBars';
import { useAreaColours } from '../colours/useAreaColours';
import { wallpaperIcons } from '../wallpaperGlyphs';
import { locationLabels } from '../WallpaperLocation';
import type { CropBox } from './CropEditor';
import { CropExtrasContext } from './CropExtras';
import type { CropRect } from './CropRect';
import { listenForTaps } from './editorTaps';
import { clockBand } from './preview/clockBand';
import type { MockScreen } from './preview/ScreenMock';
import { SeedSwatches } from './preview/SeedSwatches';
import './cropPreview.css';

export type PreviewedScreen = MockScreen;

type MockModule = typeof import('./preview/ScreenMock');

// The sketch costs nothing until it is first asked for.
const loadMock: () => Promise<MockModule> = cachedChunk(() => import('./preview/ScreenMock'));

const previewFailedText = 'The preview could not be loaded. Check the connection and try again.';

interface ToggleProps {
  readonly previewed: PreviewedScreen | undefined;
  readonly iconStyle: IconStyle | undefined;
  readonly onChange: (previewed: PreviewedScreen | undefined) => void;
}

/**
 * The app bar's "Preview" button: lays the home screen over the crop area, or takes it away. While
 * the sketch is shown it is pressed, and looks it: its glyph filled, on a disc of the accent colour.
 */
export function PreviewToggle({ previewed, iconStyle, onChange }: ToggleProps) {
  const pressed = previewed !== undefined;
  return (
    <button
      type="button"
      class="icon-button crop-preview-toggle"
      aria-label="Preview"
      aria-pressed={pressed}
      onClick={() => onChange(previewed ? undefined : 'homeScreen')}
    >
      {pressed ? (
        <Icon icon={wallpaperIcons.previewShown} size={iconStyle?.size} color="var(--color-on-secondary)" />
      ) : (
        <Icon icon={wallpaperIcons.preview} style={iconStyle} />
      )}
    </button>
  );
}

const other = (screen: PreviewedScreen): PreviewedScreen =>
  screen === 'homeScreen' ? 'lockScreen' : 'homeScreen';

interface MockProps {
  readonly screen: PreviewedScreen;
  readonly box: CropBox;
  /** The picture and the area on it, which the sketch takes its colours from in a build with them. */
  readonly bytes: Uint8Array;
  readonly rect: CropRect;
  /** The other screen after a tap; undefined when the sketch could not be loaded. */
  readonly onChange: (screen: PreviewedScreen | undefined) => void;
}

/**
 * The sketch over the crop area. It lets every touch through to the area beneath, and a tap on the
 * area (a touch that did not move it) switches between the home and the lock screen.
 */
export function PreviewMock({ screen, box, bytes, rect, onChange }: MockProps) {
  const [module, setModule] = useState<MockModule>();
  const { wallpaperColours } = useContext(CropExtrasContext);
  const colours = useAreaColours(wallpaperColours, bytes, rect, clockBand(box.width > box.height));
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let live = true;
    loadMock().then(
      (loaded) => live && setModule(loaded),
      (error: unknown) => {
        if (!live) return;
        // Preview goes off, and the next tap on it fetches the sketch again.
        debugPrint(String(error));
        messageBars.show({ text: previewFailedText, durationMs: DEFAULT_BAR_DURATION_MS });
        onChange(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const caption = `${locationLabels[screen]} · Tap the area for the ${locationLabels[other(screen)].toLowerCase()}`;
  const current = useRef({ screen, box, onChange });
  current.current = { screen, box, onChange };
  useEffect(() => {
    const editor = anchor.current?.parentElement;
    if (!editor) return;
    // Enter or Space on the focused area is its tap, for the keyboard.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      if (!(event.target instanceof Element && event.target.classList.contains('crop-area-frame'))) return;
      event.preventDefault();
      current.current.onChange(other(current.current.screen));
    };
    editor.addEventListener('keydown', onKey);
    const stopTaps = listenForTaps(
      editor,
      // On the area as it was when the touch began, not where a tap beside it has since brought it.
      (down) => {
        const { box: area } = current.current;
        const bounds = editor.getBoundingClientRect();
        const x = down.clientX - bounds.left - area.left;
        const y = down.clientY - bounds.top - area.top;
        return x >= 0 && y >= 0 && x <= area.width && y <= area.height;
      },
      () => current.current.onChange(other(current.current.screen)),
    );
    return () => {
      editor.removeEventListener('keydown', onKey);
      stopTaps();
    };
  }, []);

  return (
    <>
      <span ref={anchor} hidden />
      <p class="crop-preview-caption">{caption}</p>
      {module && (
        <module.ScreenMock
          screen={screen}
          box={box}
          locale={document.documentElement.lang || 'en-US'}
          now={new Date()}
          colours={colours?.colours}
          darkClock={colours?.bandSupportsDarkText === true}
        />
      )}
      {colours && <SeedSwatches colours={colours.colours} />}
    </>
  );
}
