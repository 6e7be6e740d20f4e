import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import arrowsAltV from '@fortawesome/fontawesome-free/svgs/solid/arrows-alt-v.svg?url';
import { BannerSlot } from '../../ads/BannerSlot';
import type { GalleryActivity } from '../../definition/activities';
import { cssColor } from '../../definition/colors';
import { developerLog } from '../../lib/developerLog';
import type { Photo } from '../../definition/Photo';
import type { StoredSubjectProfile } from '../../definition/pictureManifest';
import type { Theme } from '../../definition/theme';
import { focusArrival } from '../../ui/arrivalFocus';
import { Icon } from '../../ui/Icon';
import { useFocusReturn } from '../../ui/useFocusReturn';
import { textStyleCss } from '../../ui/textStyle';
import { themeCss } from '../../ui/themeCss';
import { useDisplayMetrics } from '../../ui/useDisplayMetrics';
import { wallpaperIcons } from '../wallpaperGlyphs';
import { CropEditor, type CropBox, type CropController } from './CropEditor';
import { CropExtrasContext } from './CropExtras';
import { prepareCrop } from './cropToPng';
import { findPreparedSubject } from './findSubject';
import { subjectFromProfile, subjectFromSearch, type StartSubject } from './startSubject';
import { readStoredProfile } from './storedProfile';
import type { SubjectCentre } from './subjectCentre';
import type { CropRect } from './CropRect';
import type { PreviewedScreen } from './CropPreview';
import './crop.css';

interface Props {
  readonly photo: Photo;
  readonly bytes: Uint8Array;
  /** The picture's subject profile from the manifest; undefined for a picture the asset step did not measure. */
  readonly profile: StoredSubjectProfile | undefined;
  readonly activity: GalleryActivity;
  readonly theme: Theme;
  readonly onClose: () => void;
  /** The area chosen, and the screen the preview showed when the button was pressed, if any. */
  readonly onCrop: (rect: CropRect, previewed: PreviewedScreen | undefined) => void;
}

/** The crop page: the picture with a crop area of the screen's proportions, and the crop button. */
export function CropLayout({ photo, bytes, profile, activity, theme, onClose, onCrop }: Props) {
  const controller = useRef<CropController>({ current: undefined }).current;
  const [ready, setReady] = useState(false);
  const [area, setArea] = useState<{ readonly rect: CropRect; readonly box: CropBox }>();
  const [previewed, setPreviewed] = useState<PreviewedScreen>();
  const extras = useContext(CropExtrasContext);
  // Closed or cropped, it gives the focus back to "SET AS WALLPAPER".
  useFocusReturn(true);
  const layout = useRef<HTMLDivElement>(null);
  // After the opener is remembered: the picture's controls are hidden under the crop page.
  useLayoutEffect(() => focusArrival(layout.current!), []);
  useEffect(() => prepareCrop(), []);
  // The handle's glyph is an SVG picture, a document of its own, made at once from its inline
  // data: made in a task of its own while the editor prepares, not inside the style of the
  // editor's first frame (7 of its 13 ms at 4x slowdown). Held while the page is shown, so the
  // style finds it made.
  const handleGlyph = useRef<HTMLImageElement>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => {
      handleGlyph.current = new Image();
      handleGlyph.current.src = arrowsAltV;
    });
    return () => clearTimeout(timer);
  }, []);
  const appBar = theme.appBar;
  // Built again when the screen turns (resize), so the area follows its proportions.
  useDisplayMetrics();
  // The crop fills the screen without distortion: the area has the screen's own proportions.
  const aspectRatio = screen.width / screen.height;
  const measured = useMemo(() => readStoredProfile(profile), [profile]);
  // Without a profile the subject is looked for while the editor prepares, posted before the
  // page's first frame (the spare worker started at SET AS WALLPAPER is waiting).
  const search = useRef<Promise<SubjectCentre | undefined>>(undefined);
  useLayoutEffect(() => {
    if (measured) return;
    const controller = new AbortController();
    search.current = findPreparedSubject(bytes, aspectRatio, controller.signal).then(
      (found) => found.centre,
      (error: unknown) => {
        if (!controller.signal.aborted) developerLog.write(String(error));
        return undefined;
      },
    );
    return () => controller.abort();
  }, [bytes, aspectRatio, measured]);
  const startSubject: StartSubject = measured
    ? subjectFromProfile(measured, aspectRatio)
    : (picture) => subjectFromSearch(search.current ?? Promise.resolve(undefined))(picture);
  return (
    <div
      ref={layout}
      class="crop-layout"
      role="region"
      aria-label={`Crop ${photo.name}`}
      style={{ ...themeCss(theme), '--crop-handle-glyph': `url("${arrowsAltV}")` }}
    >
      <header class="app-bar crop-app-bar">
        <div class="app-bar-toolbar">
          <button type="button" class="icon-button" aria-label="Close" onClick={onClose}>
            <Icon icon={wallpaperIcons.close} style={appBar?.iconStyle} />
          </button>
          <h1
            class="app-bar-title"
            style={appBar ? textStyleCss(appBar.titleStyle) : undefined}
            tabIndex={-1}
          >
            {photo.name}
          </h1>
          {extras.preview && (
            <extras.preview.Toggle
              previewed={previewed}
              iconStyle={appBar?.iconStyle}
              onChange={setPreviewed}
            />
          )}
        </div>
      </header>
      <div class="crop-body">
        <div class="crop-band crop-band-top" />
        <CropEditor
          bytes={bytes}
          aspectRatio={aspectRatio}
          startSubject={startSubject}
          controller={controller}
          onReady={() => setReady(true)}
          onCropChange={(rect, box) => setArea({ rect, box })}
        >
          {extras.preview && previewed && area && (
            <extras.preview.Mock
              screen={previewed}
              box={area.box}
              bytes={bytes}
              rect={area.rect}
              onChange={setPreviewed}
            />
          )}
        </CropEditor>
        <div class="crop-band crop-band-bottom" />
        {extras.SoftnessNote && area && <extras.SoftnessNote rect={area.rect} box={area.box} />}
        <button
          type="button"
          class="crop-button"
          aria-disabled={!ready}
          style={
            ready
              ? {
                  background: cssColor(theme.colorScheme.secondary),
                  color: cssColor(theme.colorScheme.onSecondary),
                }
              : undefined
          }
          onClick={() => {
            const read = controller.current;
            if (read) onCrop(read(), previewed);
          }}
        >
          <Icon icon={wallpaperIcons.crop} size={24} />
          <span>Crop and set as wallpaper</span>
        </button>
      </div>
      {activity.showBanner && <BannerSlot activity={activity} />}
    </div>
  );
}
