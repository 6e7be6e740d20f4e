/*
 * Covers the canvas with triangles cut from a jittered grid, then lays a vertical sheen over them.
 * Each triangle takes its colour from the ramp by where its centre lies along one random
 * direction, so the colours run across the picture while a small change of lightness sets
 * neighbours apart.
 */
import type { ArtStyle } from '../artStyle';
import { adjust, cssColor, hsl, sampleRamp } from '../color';
import { polygonPath, type Point } from '../paths';

const ramp = [hsl(200, 85, 55), hsl(235, 60, 45), hsl(285, 55, 45), hsl(330, 70, 58)];

export const crystalFacets: ArtStyle = {
  name: 'crystal facets',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    const cell = unit / random.between(6, 9);
    // One more point than cells: a width of 1000 with cells of 150 needs 7 cells and so 8 points,
    // the last at 1050, past the edge.
    const columns = Math.ceil(width / cell) + 1;
    const rows = Math.ceil(height / cell) + 1;
    const jitter = cell * 0.38;
    // Border points do not move across their edge, so no gap opens there. Inner neighbours
    // approach by at most 0.76 of a cell and cannot swap places.
    const grid: Point[][] = Array.from({ length: rows }, (_, row) =>
      Array.from({ length: columns }, (_, column) => ({
        x: column * cell + (column === 0 || column === columns - 1 ? 0 : random.between(-jitter, jitter)),
        y: row * cell + (row === 0 || row === rows - 1 ? 0 : random.between(-jitter, jitter)),
      })),
    );
    const angle = random.between(0, Math.PI * 2);
    // The middle of the canvas gives 0.5; at angle 0 the range is 0.05 to 0.95. Slanted angles can
    // pass 0 or 1 in the corners, where sampleRamp clamps.
    const along = (p: Point): number =>
      0.5 + ((p.x / width - 0.5) * Math.cos(angle) + (p.y / height - 0.5) * Math.sin(angle)) * 0.9;
    const facet = (corners: readonly Point[]): void => {
      const centre = {
        x: corners.reduce((sum, p) => sum + p.x, 0) / corners.length,
        y: corners.reduce((sum, p) => sum + p.y, 0) / corners.length,
      };
      const color = adjust(tone(sampleRamp(ramp, along(centre))), { l: random.between(-7, 7) });
      // Matching stroke closes the hairline seams anti-aliasing leaves between neighbours.
      const paint = cssColor(color);
      doc.add('path', { d: polygonPath(corners), fill: paint, stroke: paint, 'stroke-width': 1 });
    };
    for (let row = 0; row + 1 < rows; row++) {
      for (let column = 0; column + 1 < columns; column++) {
        const a = grid[row]?.[column];
        const b = grid[row]?.[column + 1];
        const c = grid[row + 1]?.[column + 1];
        const d = grid[row + 1]?.[column];
        if (a === undefined || b === undefined || c === undefined || d === undefined) continue;
        // Splits the cell along either diagonal, a to c or b to d, so the triangles do not all
        // lean one way.
        if (random.next() < 0.5) {
          facet([a, b, c]);
          facet([a, c, d]);
        } else {
          facet([a, b, d]);
          facet([b, c, d]);
        }
      }
    }
    const sheen = doc.linearGradient(
      [
        { offset: 0, color: hsl(0, 0, 100), opacity: 0.18 },
        { offset: 0.5, color: hsl(0, 0, 100), opacity: 0 },
        { offset: 1, color: hsl(0, 0, 0), opacity: 0.2 },
      ],
      { x1: 0, y1: 0, x2: 0, y2: 1 },
    );
    doc.fillAll(sheen);
  },
};
