import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { BannerSlot } from '../../ads/BannerSlot';
import type { GalleryActivity } from '../../definition/activities';
import { assetUrl } from '../../definition/assetPaths';
import type { Photo } from '../../definition/Photo';
import type { PictureManifest } from '../../definition/pictureManifest';
import { useDefinition, usePage, useShell } from '../../shell/contexts';
import { frameValues } from '../../shell/frameValues';
import { whenOffStack } from '../../shell/whenOffStack';
import { AppBar } from '../../ui/AppBar';
import { MessageBarHost } from '../../ui/MessageBarHost';
import { themeCss } from '../../ui/themeCss';
import { useHolder } from '../../ui/useHolder';
import { prepareSubjectSearch, releaseSubjectSearch } from '../../wallpaper/crop/findSubject';
import { useSharePhoto } from '../../wallpaper/useSharePhoto';
import { ViewerFlowLayer } from '../../wallpaper/ViewerFlowLayer';
import { WallpaperApplyModel } from '../../wallpaper/WallpaperApplyModel';
import { OpeningZoom } from './OpeningZoom';
import { PhotoPager, type PagerHandle } from './PhotoPager';
import type { TileRect } from './TileRect';
import './viewer.css';
import { ViewerButtons } from './ViewerButtons';
import { ViewerExtrasContext } from './ViewerExtras';
import { viewerIcons } from './viewerGlyphs';
import { ViewerModel } from './ViewerModel';

interface Props {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly activity: GalleryActivity;
  readonly sizes: PictureManifest;
  readonly openFrom: TileRect | undefined;
}

/** A gallery's pictures full screen, paged sideways, with the wallpaper and share flows. */
export function PhotoViewerScreen({ photos, index, activity, sizes, openFrom }: Props) {
  const definition = useDefinition();
  const page = usePage();
  const { history, navigator } = useShell();
  const values = frameValues(definition, activity, page.hasPageBelow);

  const viewerModel = useMemo(() => new ViewerModel(), []);
  const applyModel = useMemo(() => new WallpaperApplyModel(), []);
  const extras = useContext(ViewerExtrasContext);
  const saveModel = useMemo(() => extras.newSaveModel?.(), [extras]);
  // Closed in the pop itself, before its exit is even drawn: a flow that ends meanwhile shows no
  // bar and opens no chooser over the page below.
  useEffect(() => {
    const close = () => {
      viewerModel.close();
      applyModel.close();
      saveModel?.close();
      releaseSubjectSearch();
    };
    const stop = whenOffStack(navigator, page.entry, close);
    return () => {
      stop();
      close();
    };
  }, [viewerModel, applyModel, saveModel, navigator, page.entry]);
  const viewerState = useHolder(viewerModel);
  const share = useSharePhoto();

  const [current, setCurrent] = useState(index);
  // Said once the user has paged: the picture opened with is announced by its title's focus.
  const [paged, setPaged] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  // The zoom-in is the viewer's entrance: it takes no tap before it has ended.
  const [endEntrance] = useState(() => page.holdEntrance());
  // The picture flies in from its tile unless less motion is asked for (the pager then just appears).
  const [flightFrom] = useState(() => (movesAllowed() ? openFrom : undefined));
  const [landed, setLanded] = useState(flightFrom === undefined);
  const [pagerOpened, setPagerOpened] = useState(false);
  const opened = landed && pagerOpened;
  const flying = flightFrom !== undefined && !opened;
  useEffect(() => {
    if (opened) endEntrance();
  }, [opened, endEntrance]);
  const pager = useRef<PagerHandle | undefined>(undefined);
  const photo = photos[current];
  const cropping = viewerState.kind === 'cropMode';
  const area = useRef<HTMLDivElement>(null);
  /** Hides the controls; a focus on one of them moves to the pictures instead of falling to the page. */
  const hideControls = () => {
    const focused = document.activeElement;
    if (focused && focused !== area.current && area.current?.contains(focused)) pager.current?.focus();
    setControlsVisible(false);
  };
  const toggleControls = () => (controlsVisible ? hideControls() : setControlsVisible(true));
  const onKey = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
    const onPictures = event.target instanceof Element && event.target.classList.contains('pswp');
    if (!event.shiftKey && pager.current?.pageByKey(event.key)) {
      event.preventDefault();
    } else if (onPictures && (event.key === 'Enter' || event.key === ' ')) {
      // As a tap on the picture.
      event.preventDefault();
      toggleControls();
    } else if (event.key === 'Tab' && !controlsVisible) {
      // Nothing else of the viewer takes the focus while they are hidden: Tab brings them back.
      event.preventDefault();
      setControlsVisible(true);
    }
  };

  return (
    <section
      class="photo-viewer"
      role="region"
      aria-label={`${activity.title}, picture ${current + 1} of ${photos.length}`}
      data-controls={controlsVisible ? 'shown' : 'hidden'}
      data-opening={flying ? '' : undefined}
      style={themeCss(values.theme)}
    >
      <div class="photo-viewer-picture">
        <div class="photo-viewer-area" ref={area} inert={cropping} hidden={cropping} onKeyDown={onKey}>
          <PhotoPager
            photos={photos}
            index={index}
            sizes={sizes}
            label={`Pictures of ${activity.title}`}
            handle={pager}
            onIndexChange={(shown) => {
              setCurrent(shown);
              if (shown !== index) setPaged(true);
            }}
            onOpened={() => setPagerOpened(true)}
            onTap={toggleControls}
            onZoomedOut={() => setControlsVisible(true)}
          />
          <p class="visually-hidden" aria-live="polite">
            {paged && photo ? `${current + 1} of ${photos.length}, ${photo.name}` : ''}
          </p>
          {flying && photos[index] && (
            <OpeningZoom
              from={flightFrom}
              src={assetUrl(photos[index].image)}
              size={sizes[photos[index].image]}
              onLanded={() => setLanded(true)}
            />
          )}
          {controlsVisible && (
            <AppBar
              class="photo-viewer-app-bar"
              title={photo?.name ?? ''}
              leading="back"
              style={values.theme.appBar}
              elevated={values.appBarElevated}
              onBack={() => history.back()}
              actions={
                saveModel && photo
                  ? [
                      {
                        icon: viewerIcons.save,
                        label: 'Save',
                        onSelect: () => void saveModel.save(photo),
                      },
                    ]
                  : undefined
              }
            />
          )}
          {controlsVisible && photo && (
            <ViewerButtons
              favourite={extras.FavouriteButton && <extras.FavouriteButton photo={photo} />}
              onZoom={() => {
                pager.current?.zoomToCovering();
                hideControls();
              }}
              onShare={() => share(photo)}
              onSetAsWallpaper={() => {
                // A picture the asset step measured needs no search: its profile says where to start.
                if (sizes[photo.image]?.subject === undefined) prepareSubjectSearch();
                void viewerModel.readPictureForCrop(photo);
              }}
            />
          )}
        </div>
        <div class="photo-viewer-bottom">
          {/* Shown over the crop page too, which has a banner strip of the same height. */}
          {page.isTop && <MessageBarHost />}
          {activity.showBanner && (
            <div class="photo-viewer-banner" inert={cropping} hidden={cropping}>
              <BannerSlot activity={activity} />
            </div>
          )}
        </div>
      </div>
      <ViewerFlowLayer
        viewerModel={viewerModel}
        applyModel={applyModel}
        saveModel={saveModel}
        activity={activity}
        pictures={sizes}
      />
    </section>
  );
}

/** As the pager library decides for its own animations. */
const movesAllowed = () => !window.matchMedia('(prefers-reduced-motion), (update: slow)').matches;
