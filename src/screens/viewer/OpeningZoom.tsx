import { useLayoutEffect, useRef } from 'preact/hooks';
import { openingFlightKeyframes, openingFlightPath } from './openingFlight';
import { pictureDecoded } from './pictureDecoded';
import type { TileRect } from './TileRect';
import type { Size } from './zoomLevels';

interface Props {
  readonly from: TileRect;
  readonly src: string;
  /** The picture's own size; without one it is laid out at the pager's size, as the pager does. */
  readonly size: Size | undefined;
  readonly onLanded: () => void;
}

/** The page's entrance: as long as the platform's page transition, on its curve. */
const flightTiming: KeyframeAnimationOptions = {
  duration: 300,
  easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
  fill: 'both',
};
/** The most a picture not decoded yet holds the flight's start (fetched from the tap, it usually is). */
const decodeWaitMs = 250;

/**
 * The viewer's shared-element opening: the picture flies from its grid tile to where the pager
 * shows it at rest, over the pager's background fading in, with the pager itself hidden beneath
 * until it has landed. Transform, clip and opacity only: the compositor runs it while the main
 * thread sets the pager up.
 */
export function OpeningZoom({ from, src, size, onLanded }: Props) {
  const layer = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const latest = useRef(onLanded);
  latest.current = onLanded;

  // Laid out and started in the viewer's first frame: its box is the pager's.
  useLayoutEffect(() => {
    const [box, image, fade] = [layer.current, picture.current, backdrop.current];
    if (!box || !image || !fade) return;
    const area = box.getBoundingClientRect();
    const path = openingFlightPath(size ?? area, from, area);
    Object.assign(image.style, {
      left: `${path.landing.x}px`,
      top: `${path.landing.y}px`,
      width: `${path.landing.width}px`,
      height: `${path.landing.height}px`,
    });
    const animations = [
      image.animate(openingFlightKeyframes(path), flightTiming),
      fade.animate([{ opacity: 0 }, { opacity: 1 }], flightTiming),
    ];
    let ended = false;
    if (!image.complete) {
      animations.forEach((animation) => animation.pause());
      void pictureDecoded(image, decodeWaitMs).then(() => {
        if (!ended) animations.forEach((animation) => animation.play());
      });
    }
    animations[0]!.finished.then(
      () => latest.current(),
      () => {
        // Cancelled: the viewer left during its opening.
      },
    );
    return () => {
      ended = true;
      animations.forEach((animation) => animation.cancel());
    };
  }, []);

  return (
    <div class="viewer-opening" ref={layer} aria-hidden="true">
      <div class="viewer-opening-backdrop" ref={backdrop} />
      <img class="viewer-opening-picture" ref={picture} src={src} alt="" />
    </div>
  );
}
