/*
 * Stacks wavy bands of water below a light sky, from the pale far band to the dark near one, each
 * topped by a line of foam. Nearer bands are painted over farther ones. Waves grow taller and foam
 * fainter as depth rises from 0 to 1.
 */
import type { ArtStyle } from '../artStyle';
import { cssColor, hsl, sampleRamp } from '../color';
import { acrossWidth, groundPath, smoothOpenPath } from '../paths';

const sky = [hsl(190, 70, 88), hsl(200, 75, 70)];
const water = [hsl(178, 65, 62), hsl(195, 80, 42), hsl(215, 75, 26), hsl(228, 70, 14)];
const foam = hsl(180, 60, 96);

export const oceanWaves: ArtStyle = {
  name: 'ocean waves',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    doc.fillAll(
      doc.linearGradient(
        sky.map((color, i) => ({ offset: i * 0.45, color: tone(color) })),
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
    );
    const top = height * random.between(0.18, 0.32);
    const bands = random.integer(7, 10);
    const wavelength = width / random.between(1.5, 3);
    const phase = random.between(0, Math.PI * 2);
    for (let band = 0; band < bands; band++) {
      const depth = band / (bands - 1);
      // The power crowds bands near the horizon: of seven, the second starts about 0.09 of the way
      // down, while the last two lie about 0.19 apart.
      const base = top + (height - top) * Math.pow(depth, 1.3) * 0.92;
      const amplitude = unit * (0.02 + 0.05 * depth) * random.between(0.7, 1.3);
      const shift = phase + band * random.between(0.6, 1.4);
      const steps = Math.ceil(width / (wavelength / 4)) + 4;
      // Neighbouring samples are a quarter turn apart, so the heights repeat after four.
      const heights = Array.from(
        { length: steps },
        (_, i) => base + amplitude * Math.sin(shift + (i * Math.PI) / 2),
      );
      const points = acrossWidth(width, heights);
      const color = tone(sampleRamp(water, depth));
      doc.add('path', { d: groundPath(points, height), fill: cssColor(color) });
      doc.add('path', {
        d: smoothOpenPath(points),
        fill: 'none',
        stroke: cssColor(tone(foam)),
        'stroke-opacity': 0.55 - 0.35 * depth,
        'stroke-width': unit * 0.006,
      });
    }
  },
};
