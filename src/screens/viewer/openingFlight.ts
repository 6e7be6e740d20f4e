import type { TileRect } from './TileRect';
import type { Size } from './zoomLevels';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The two ends of the picture's flight from its tile into the pager, in the pager's own box. */
export interface OpeningFlightPath {
  /** Where it lands: contained and centred in the box, where the pager lays it out at rest. */
  readonly landing: Box;
  /** Where it starts, as a move and a scale of the landed picture (origin at its top left)... */
  readonly from: { readonly dx: number; readonly dy: number; readonly scale: number };
  /** ...clipped to the tile's centre square of it, in the landed picture's own pixels. */
  readonly fromInset: { readonly x: number; readonly y: number };
}

/**
 * The whole picture is laid out where it lands, so its last frame is the pager's own picture. Its
 * first frame scales it to cover the tile and clips it to the tile's square: what the tile showed.
 */
export function openingFlightPath(picture: Size, tile: TileRect, area: Box): OpeningFlightPath {
  const contained = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * contained;
  const height = picture.height * contained;
  // Rounded as the pager rounds its centring.
  const landing = {
    x: Math.round((area.width - width) / 2),
    y: Math.round((area.height - height) / 2),
    width,
    height,
  };
  // The tile shows the centre square of the picture, whose side is the shorter one.
  const shorter = Math.min(width, height);
  const scale = tile.side / shorter;
  const inset = { x: (width - shorter) / 2, y: (height - shorter) / 2 };
  return {
    landing,
    from: {
      dx: tile.x - area.x - inset.x * scale - landing.x,
      dy: tile.y - area.y - inset.y * scale - landing.y,
      scale,
    },
    fromInset: inset,
  };
}

/** The flight's keyframes for the landed picture: from the tile's square to the whole picture. */
export function openingFlightKeyframes({ from, fromInset }: OpeningFlightPath): Keyframe[] {
  return [
    {
      transform: `translate(${from.dx}px, ${from.dy}px) scale(${from.scale})`,
      clipPath: `inset(${fromInset.y}px ${fromInset.x}px)`,
    },
    { transform: 'none', clipPath: 'inset(0px 0px)' },
  ];
}
