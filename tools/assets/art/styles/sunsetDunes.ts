/*
 * Paints a sunset whose colours end at a random horizon, puts a glowing sun just above it and
 * covers the lower part with dunes. The horizon is chosen first because the sky stops, the sun and
 * the dune bases all depend on it.
 */
import type { ArtStyle } from '../artStyle';
import { cssColor, hsl, mix, sampleRamp } from '../color';
import { acrossWidth, groundPath } from '../paths';

const sky = [hsl(265, 55, 38), hsl(330, 70, 62), hsl(22, 95, 68), hsl(42, 100, 78)];
const sand = [hsl(18, 75, 58), hsl(8, 60, 38), hsl(345, 45, 20)];
const sun = hsl(45, 100, 88);

export const sunsetDunes: ArtStyle = {
  name: 'sunset dunes',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    const horizon = height * random.between(0.5, 0.62);
    doc.fillAll(
      doc.linearGradient(
        sky.map((color, i) => ({ offset: (i / (sky.length - 1)) * (horizon / height), color: tone(color) })),
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
    );

    const sunX = width * random.between(0.25, 0.75);
    const sunY = horizon - unit * random.between(0.05, 0.3);
    const glow = doc.radialGradient([
      { offset: 0, color: tone(sun), opacity: 0.8 },
      { offset: 1, color: tone(sun), opacity: 0 },
    ]);
    doc.add('circle', { cx: sunX, cy: sunY, r: unit * 0.75, fill: glow });
    // A low sun can dip below the horizon; the dunes added afterwards then hide its lower part.
    doc.add('circle', { cx: sunX, cy: sunY, r: unit * random.between(0.1, 0.16), fill: cssColor(tone(sun)) });

    const layers = random.integer(4, 6);
    for (let layer = 0; layer < layers; layer++) {
      const depth = layer / (layers - 1);
      const base = horizon + (height - horizon) * depth * 0.75;
      const swell = unit * random.between(0.05, 0.14);
      const heights = Array.from({ length: 6 }, () => base + random.between(-swell, swell));
      const color = tone(sampleRamp(sand, depth));
      // The crest is tinted towards the sun's colour, and from halfway down the sand keeps its
      // own.
      const fill = doc.linearGradient(
        [
          { offset: 0, color: mix(color, sun, 0.25) },
          { offset: 0.5, color },
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      );
      doc.add('path', { d: groundPath(acrossWidth(width, heights), height), fill });
    }
  },
};
