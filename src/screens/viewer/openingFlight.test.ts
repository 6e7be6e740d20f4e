import { describe, expect, it } from 'vitest';
import { openingFlightPath, type Box } from './openingFlight';

// The pager's box on a phone: the screen above a banner strip, and a tile of the grid's second row.
const area: Box = { x: 0, y: 0, width: 360, height: 725 };
const tile = { x: 182, y: 238, side: 178 };

/** The part of the picture on screen in the flight's first frame, in the page's pixels. */
function shownAtStart(path: ReturnType<typeof openingFlightPath>, box: Box): Box {
  const { landing, from, fromInset } = path;
  return {
    x: box.x + landing.x + from.dx + fromInset.x * from.scale,
    y: box.y + landing.y + from.dy + fromInset.y * from.scale,
    width: (landing.width - 2 * fromInset.x) * from.scale,
    height: (landing.height - 2 * fromInset.y) * from.scale,
  };
}

describe("the viewer's opening flight", () => {
  it.each([
    { what: 'a tall portrait', picture: { width: 1080, height: 2400 }, landing: [17, 0, 326.25, 725] },
    { what: 'a landscape', picture: { width: 3000, height: 2000 }, landing: [0, 243, 360, 240] },
    { what: 'a square', picture: { width: 2000, height: 2000 }, landing: [0, 183, 360, 360] },
    {
      what: 'a picture smaller than the page',
      picture: { width: 180, height: 200 },
      landing: [0, 163, 360, 400],
    },
  ])('$what starts as the tile showed it and lands contained, centred', ({ picture, landing }) => {
    const path = openingFlightPath(picture, tile, area);
    expect([path.landing.x, path.landing.y, path.landing.width, path.landing.height]).toEqual(
      landing.map((value) => expect.closeTo(value, 9)),
    );
    const start = shownAtStart(path, area);
    for (const [side, value] of Object.entries({ x: tile.x, y: tile.y, width: tile.side, height: tile.side }))
      expect(start[side as keyof Box], side).toBeCloseTo(value, 9);
    // Covering the tile: the picture's shorter side spans the tile, so one pair of insets is none.
    expect(Math.min(path.fromInset.x, path.fromInset.y)).toBeCloseTo(0, 9);
  });

  it("measures the tile from the pager's box where the box is not at the page's corner", () => {
    const box = { x: 0, y: 24, width: 800, height: 312 };
    const path = openingFlightPath({ width: 1080, height: 2400 }, { x: 402, y: 100, side: 197 }, box);
    const start = shownAtStart(path, box);
    expect(
      [start.x, start.y, start.width, start.height].map((value) => Math.round(value * 1e6) / 1e6),
    ).toEqual([402, 100, 197, 197]);
  });
});
