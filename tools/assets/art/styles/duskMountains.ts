/*
 * Paints a starry violet sky with a moon and stacks jagged ridges over it from far to near. Shapes
 * land in paint order, so each nearer ridge covers the foot of the one behind it. The seeded
 * random is drawn from in sequence throughout, so adding, removing or moving a draw alters what
 * comes after it.
 */
import type { ArtStyle } from '../artStyle';
import { cssColor, hsl, sampleRamp } from '../color';
import { polygonPath, type Point } from '../paths';
import type { SeededRandom } from '../../seededRandom';

const sky = [hsl(235, 55, 14), hsl(262, 45, 34), hsl(320, 45, 62)];
const ridges = [hsl(285, 25, 62), hsl(260, 30, 40), hsl(245, 40, 22), hsl(235, 45, 10)];
const star = hsl(50, 90, 95);
const haze = hsl(320, 45, 62);

/** Midpoint displacement: jagged like rock, with the roughness halving at each finer level. */
function ridgeLine(random: SeededRandom, width: number, base: number, roughness: number): Point[] {
  // These two end heights are carried through every pass unmoved. A pass turns n heights into 2n -
  // 1, so six passes give 3, 5, 9, 17, 33 and then 65 points.
  let heights = [base + random.between(-roughness, roughness), base + random.between(-roughness, roughness)];
  let spread = roughness;
  for (let level = 0; level < 6; level++) {
    const next: number[] = [];
    heights.forEach((y, i) => {
      next.push(y);
      const after = heights[i + 1];
      if (after !== undefined) next.push((y + after) / 2 + random.between(-spread, spread));
    });
    heights = next;
    spread /= 2;
  }
  return heights.map((y, i) => ({ x: (i / (heights.length - 1)) * width, y }));
}

export const duskMountains: ArtStyle = {
  name: 'dusk mountains',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    doc.fillAll(
      doc.linearGradient(
        sky.map((color, i) => ({ offset: i * 0.32, color: tone(color) })),
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
    );
    const stars = random.integer(60, 120);
    for (let i = 0; i < stars; i++) {
      // Multiplying a random height by a second random factor gathers the stars towards the top of
      // the sky.
      doc.add('circle', {
        cx: random.between(0, width),
        cy: random.between(0, height * 0.45) * random.next(),
        r: unit * random.between(0.0012, 0.004),
        fill: cssColor(star),
        'fill-opacity': random.between(0.4, 1),
      });
    }
    const moon = { x: width * random.between(0.2, 0.8), y: height * random.between(0.12, 0.3) };
    doc.add('circle', { cx: moon.x, cy: moon.y, r: unit * 0.07, fill: cssColor(tone(hsl(40, 80, 92))) });

    const layers = random.integer(4, 5);
    for (let layer = 0; layer < layers; layer++) {
      // Four layers give depths 0, 1/3, 2/3 and 1, so bases sit at 0.48, 0.60, 0.72 and 0.84 of
      // the height. A single layer would divide by zero.
      const depth = layer / (layers - 1);
      const base = height * (0.48 + 0.36 * depth);
      const points = ridgeLine(random, width, base, unit * (0.22 - 0.08 * depth));
      const fill = doc.linearGradient(
        [
          { offset: 0, color: tone(sampleRamp(ridges, depth)) },
          { offset: 1, color: tone(sampleRamp(ridges, Math.min(1, depth + 0.3))) },
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      );
      doc.add('path', { d: polygonPath([...points, { x: width, y: height }, { x: 0, y: height }]), fill });
      const hazeFill = doc.linearGradient(
        [
          { offset: 0, color: tone(haze), opacity: 0 },
          { offset: 0.75, color: tone(haze), opacity: 0.35 * (1 - depth) },
          { offset: 1, color: tone(haze), opacity: 0 },
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      );
      // Added after its own ridge and before the next, which then hides the lower haze. The
      // frontmost ridge gets none, since 1 - depth is zero there.
      doc.add('rect', { x: 0, y: base - unit * 0.3, width, height: unit * 0.4, fill: hazeFill });
    }
  },
};
