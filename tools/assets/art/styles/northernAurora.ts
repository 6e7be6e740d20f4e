/*
 * Paints a night sky with stars, hangs glowing ribbons across it and closes the bottom with a dark
 * treeline. A ribbon is one random curve stroked five times with small shifts, all strands sharing
 * a gradient definition. The treeline is added last so that it covers whatever hangs below it.
 */
import type { ArtStyle } from '../artStyle';
import { cssColor, hsl } from '../color';
import { polygonPath, smoothOpenPath, type Point } from '../paths';

const sky = [hsl(225, 60, 7), hsl(210, 55, 16), hsl(190, 45, 24)];
const curtains = [hsl(150, 85, 58), hsl(170, 80, 55), hsl(290, 60, 62)];
const forest = hsl(215, 45, 5);

export const northernAurora: ArtStyle = {
  name: 'northern aurora',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    doc.fillAll(
      doc.linearGradient(
        sky.map((color, i) => ({ offset: i * 0.5, color: tone(color) })),
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
    );
    for (let i = 0; i < 90; i++) {
      doc.add('circle', {
        cx: random.between(0, width),
        cy: random.between(0, height * 0.7),
        r: unit * random.between(0.001, 0.003),
        fill: 'white',
        'fill-opacity': random.between(0.3, 0.9),
      });
    }
    const ribbons = random.integer(2, 4);
    for (let ribbon = 0; ribbon < ribbons; ribbon++) {
      const color = tone(random.pick(curtains));
      const glow = doc.linearGradient(
        [
          { offset: 0, color, opacity: 0 },
          { offset: 0.55, color, opacity: 0.7 },
          { offset: 1, color, opacity: 0 },
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      );
      const centre = height * random.between(0.15, 0.55);
      const sway = unit * random.between(0.15, 0.4);
      // Six points run from -0.1 to 1.1 of the width in steps of 0.24, which keeps the ribbon's
      // ends out of view even after the strands are shifted.
      const points: Point[] = Array.from({ length: 6 }, (_, i) => ({
        x: -width * 0.1 + (i * width * 1.2) / 5,
        y: centre + random.between(-sway, sway),
      }));
      // Strands of one ribbon drift apart a little, which reads as the folds of a curtain.
      for (let strand = 0; strand < 5; strand++) {
        // Gives -0.06 to 0.06 units sideways and twice that downwards, with the middle strand
        // unshifted.
        const offset = unit * (strand - 2) * 0.03;
        doc.add('path', {
          d: smoothOpenPath(points.map((p) => ({ x: p.x + offset, y: p.y + offset * 2 }))),
          fill: 'none',
          stroke: glow,
          'stroke-width': unit * random.between(0.12, 0.3),
          'stroke-opacity': 0.35,
          'stroke-linecap': 'round',
        });
      }
    }
    const ground = height * random.between(0.84, 0.9);
    const trees: Point[] = [{ x: 0, y: height }];
    // The step is the random tree width, at least 0.03 units, so the loop ends. Each tree adds its
    // left foot and tip; the next tree's left foot, or the closing point at the right edge,
    // finishes its slope.
    for (let x = 0; x <= width;) {
      const treeWidth = unit * random.between(0.03, 0.07);
      const treeHeight = treeWidth * random.between(2.2, 4);
      trees.push({ x, y: ground }, { x: x + treeWidth / 2, y: ground - treeHeight });
      x += treeWidth;
    }
    trees.push({ x: width, y: ground }, { x: width, y: height });
    doc.add('path', { d: polygonPath(trees), fill: cssColor(tone(forest)) });
  },
};
