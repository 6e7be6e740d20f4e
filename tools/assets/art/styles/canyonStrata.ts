/*
 * Paints rock layers from top to bottom over a pale ground, then a gradient from light to dark
 * over everything. Each band is filled down to the bottom edge, so the next one covers all but a
 * strip of it; drawn in another order, the upper bands would hide the lower.
 */
import type { ArtStyle } from '../artStyle';
import { adjust, cssColor, hsl } from '../color';
import { acrossWidth, groundPath, smoothOpenPath } from '../paths';

const rock = [hsl(18, 65, 52), hsl(28, 70, 64), hsl(8, 55, 40), hsl(35, 60, 78), hsl(355, 45, 32)];

export const canyonStrata: ArtStyle = {
  name: 'canyon strata',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    doc.fillAll(cssColor(tone(hsl(30, 60, 85))));
    const bands = Math.round((height / unit) * random.between(5, 8));
    const tilt = unit * random.between(-0.15, 0.15);
    const steps = random.integer(6, 9);
    // Shared undulation keeps the layers parallel, as sediment lies.
    const swell = Array.from({ length: steps }, () => random.between(-1, 1) * unit * 0.06);
    for (let band = 0; band < bands; band++) {
      const base = (band / bands) * height * 1.05;
      // The tilt grows from nothing at the first point to its full amount at the last; with at
      // least six steps the divisor is never zero. The small random part is drawn per band, so the
      // layers are not exact copies.
      const heights = swell.map(
        (s, i) => base + s + (tilt * i) / (steps - 1) + random.between(-4, 4) * unit * 0.002,
      );
      const points = acrossWidth(width, heights);
      const color = tone(adjust(random.pick(rock), { l: random.between(-6, 6) }));
      doc.add('path', { d: groundPath(points, height), fill: cssColor(color) });
      doc.add('path', {
        d: smoothOpenPath(points),
        fill: 'none',
        stroke: cssColor(adjust(color, { l: -18 })),
        'stroke-width': unit * random.between(0.002, 0.006),
        'stroke-opacity': 0.6,
      });
    }
    const light = doc.linearGradient(
      [
        { offset: 0, color: hsl(45, 100, 95), opacity: 0.35 },
        { offset: 1, color: hsl(0, 0, 0), opacity: 0.25 },
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    );
    doc.fillAll(light);
  },
};
