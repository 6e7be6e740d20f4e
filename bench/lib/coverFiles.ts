import type { DashboardTile } from '../../src/definition/activities';
import { thumbnailPath, thumbnailWidths } from '../../src/definition/thumbnails';

/** Each cover's srcset files: a cover is painted in whichever of them the browser picked. */
export function coverFiles(tiles: readonly DashboardTile[]): readonly (readonly string[])[] {
  return tiles.map((tile) =>
    thumbnailWidths.tall.map((width) => `/${thumbnailPath(tile.coverImage, 'tall', width)}`),
  );
}

/** The dashboard's first screen shows two rows of two covers. */
export const firstScreenCoverCount = 4;
