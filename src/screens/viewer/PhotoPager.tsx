import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { assetUrl } from '../../definition/assetPaths';
import type { Photo } from '../../definition/Photo';
import type { PictureManifest } from '../../definition/pictureManifest';
import { failedPicture } from './failedPicture';
import { nearerPage, pageOrder } from './pagerPositions';
import { pageStepOfKey } from './pagingKeys';
import { pictureDecoded } from './pictureDecoded';
import { zoomLevels, type Size } from './zoomLevels';

/** What the screen asks of the pager besides its callbacks. */
export interface PagerHandle {
  /** Zooms the current picture to cover the page. */
  zoomToCovering(): void;
  /** Pages as `key` points (in the layout's direction); false for a key that does not page. */
  pageByKey(key: string): boolean;
  /** Puts the focus on the pictures, where the keys page and show the controls. */
  focus(): void;
}

interface Props {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly sizes: PictureManifest;
  /** The accessible name of the pictures' container. */
  readonly label: string;
  readonly handle: { current: PagerHandle | undefined };
  readonly onIndexChange: (index: number) => void;
  /** Its first picture is decoded (or failed, or slow to come): the pager can be shown in its place. */
  readonly onOpened: () => void;
  readonly onTap: () => void;
  /** The current picture was pinched below its initial scale. */
  readonly onZoomedOut: () => void;
}

interface SizedSlide extends SlideData {
  readonly width: number;
  readonly height: number;
}

/** The most the pager's first picture holds its showing (the opening's picture is decoded already). */
const pictureWaitMs = 250;

const slideSize = (slide: SlideData): Size => ({ width: slide.width ?? 1, height: slide.height ?? 1 });

/**
 * The paged, zoomable pictures. The pager instance lives as long as the component, so the page
 * and zoom survive every rebuild of the screen; it never closes itself (the navigator pops the
 * page), and it is destroyed with the component.
 */
export function PhotoPager(props: Props) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  // Until the pager is set up, a zoom asked for (Zoom pressed by key as the viewer appears) waits.
  const zoomAsked = useRef(false);
  useLayoutEffect(() => {
    latest.current.handle.current = {
      zoomToCovering: () => {
        zoomAsked.current = true;
      },
      pageByKey: () => false,
      focus: () => {},
    };
  }, []);

  // Set up after the viewer's first frame, in a task of its own: the pager's DOM and its reads of
  // the page's size would otherwise lengthen the task that builds the viewer, whose own opening
  // runs meanwhile. It opens without an animation of its own.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const { photos, index, sizes } = latest.current;
    const page = (): Size => ({ width: element.clientWidth, height: element.clientHeight });
    // The host is drawn left to right (the pager knows no other way); the order carries the direction.
    const rightToLeft = getComputedStyle(element.parentElement ?? element).direction === 'rtl';
    const order = pageOrder(photos.length, rightToLeft);
    const openedPage = order.pageOf(index);
    const slides: SizedSlide[] = photos.map((_, slideIndex) => {
      const photo = photos[order.photoOf(slideIndex)]!;
      const size = sizes[photo.image] ?? page();
      return { src: assetUrl(photo.image), alt: photo.name, width: size.width, height: size.height };
    });
    const levels = (slide: SlideData) => zoomLevels(slideSize(slide), page());
    const toggle = () => latest.current.onTap();

    const pswp = new PhotoSwipe({
      dataSource: slides,
      index: openedPage,
      appendToEl: element,
      mainClass: 'viewer-pswp',
      getViewportSizeFn: () => ({ x: element.clientWidth, y: element.clientHeight }),
      spacing: 0.1,
      loop: false,
      bgOpacity: 1,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
      initialZoomLevel: (level) => levels(level.itemData).contained,
      secondaryZoomLevel: (level) => levels(level.itemData).covering,
      maxZoomLevel: (level) => levels(level.itemData).maximum,
      doubleTapAction: 'zoom',
      tapAction: toggle,
      imageClickAction: toggle,
      bgClickAction: toggle,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      escKey: false,
      arrowKeys: false,
      trapFocus: false,
      returnFocus: false,
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      showHideAnimationType: 'none',
      errorMsg: '',
    });

    pswp.addFilter('contentErrorElement', (_, content) =>
      failedPicture(() => pswp.refreshSlideContent(content.index)),
    );
    // The screen handles the keys: the library's own listener is on the whole document, where it
    // took the arrow keys of the crop page over the hidden pager. Up and down still pan a zoomed
    // picture that has the focus.
    pswp.on('keydown', (event) => {
      const { key, target } = event.originalEvent;
      if (target !== pswp.element || (key !== 'ArrowUp' && key !== 'ArrowDown')) event.preventDefault();
    });

    const zoomToCovering = () => {
      const slide = pswp.currSlide;
      if (slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, pswp.options.zoomAnimationDuration);
    };
    let opening = true;
    pswp.on('openingAnimationEnd', () => (opening = false));
    // Zoom pressed by key while the viewer still opens (the entrance holds taps, not keys): it
    // waits until the pager can be shown.
    let shown = false;
    let zoomWhenOpened = zoomAsked.current;
    // The buttons act on the page nearer the middle: it follows the strip while it is dragged and
    // while it settles, not only once it has come to rest.
    const reportPage = (shownPage: number) => latest.current.onIndexChange(order.photoOf(shownPage));
    pswp.on('change', () => reportPage(pswp.currIndex));
    pswp.on('moveMainScroll', ({ x }) => {
      const { mainScroll } = pswp;
      const targetPage = pswp.potentialIndex;
      const restX = mainScroll.getCurrSlideX();
      reportPage(
        nearerPage({ targetPage, restX, x, pageWidth: mainScroll.slideWidth, count: photos.length }),
      );
    });
    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (opening || slide !== pswp.currSlide) return;
      if (slide.currZoomLevel < slide.zoomLevels.initial) latest.current.onZoomedOut();
    });

    latest.current.handle.current = {
      zoomToCovering: () => {
        if (shown) zoomToCovering();
        else zoomWhenOpened = true;
      },
      pageByKey: (key) => {
        const step = pageStepOfKey(key, rightToLeft);
        if (step === undefined) return false;
        const target = pswp.potentialIndex + step;
        if (target >= 0 && target < photos.length) pswp.goTo(target);
        return true;
      },
      focus: () => pswp.element?.focus({ preventScroll: true }),
    };
    pswp.init();
    // In the tab order, so a keyboard reaches the pictures to page them.
    pswp.element?.setAttribute('tabindex', '0');
    pswp.element?.setAttribute('aria-label', latest.current.label);
    let destroyed = false;
    const picture = pswp.currSlide?.content.element;
    void (
      picture instanceof HTMLImageElement ? pictureDecoded(picture, pictureWaitMs) : Promise.resolve()
    ).then(() => {
      if (destroyed) return;
      shown = true;
      latest.current.onOpened();
      if (zoomWhenOpened) zoomToCovering();
    });
    return () => {
      destroyed = true;
      latest.current.handle.current = undefined;
      destroyPager(pswp);
    };
  }, []);

  return <div class="viewer-pager" dir="ltr" ref={host} />;
}

/**
 * Takes the pager apart in every phase. Its own `destroy()` first calls `close()`, which plays its
 * closing, or does nothing while an opening of its own runs (a pager destroyed then kept its
 * listeners on `window` and `document`, and through them its whole subtree). Marked as closing,
 * `destroy()` removes them, its element and its slides at once.
 */
function destroyPager(pswp: PhotoSwipe): void {
  pswp.animations.stopAll();
  pswp.isDestroying = true;
  pswp.destroy();
}
