/*
 * Paints a pale sky with a glowing sun, then rolling hills that darken towards the viewer with fog
 * lying between them. The sun is added before the hills, so a tall far hill can cover part of its
 * glow. Hills and fog alternate in paint order, which is what gives the layers their distance.
 */
import type { ArtStyle } from '../artStyle';
import { cssColor, hsl, sampleRamp } from '../color';
import { acrossWidth, groundPath } from '../paths';

const sky = [hsl(195, 45, 82), hsl(60, 55, 90)];
const hills = [hsl(140, 25, 72), hsl(130, 35, 52), hsl(150, 45, 32), hsl(165, 55, 16)];
const mist = hsl(80, 40, 94);

export const forestHills: ArtStyle = {
  name: 'forest hills',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    doc.fillAll(
      doc.linearGradient(
        sky.map((color, i) => ({ offset: i * 0.55, color: tone(color) })),
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ),
    );
    const sun = { x: width * random.between(0.15, 0.85), y: height * random.between(0.12, 0.3) };
    const glow = doc.radialGradient([
      { offset: 0, color: tone(hsl(55, 100, 97)), opacity: 1 },
      { offset: 0.25, color: tone(hsl(55, 100, 92)), opacity: 0.9 },
      { offset: 1, color: tone(hsl(55, 100, 90)), opacity: 0 },
    ]);
    doc.add('circle', { cx: sun.x, cy: sun.y, r: unit * 0.45, fill: glow });

    const layers = random.integer(5, 7);
    // One gradient serves all fog strips, because its axis is measured in the box of whichever
    // shape uses it.
    const fog = doc.linearGradient(
      [
        { offset: 0, color: tone(mist), opacity: 0 },
        { offset: 0.7, color: tone(mist), opacity: 0.5 },
        { offset: 1, color: tone(mist), opacity: 0 },
      ],
      { x1: 0, y1: 0, x2: 0, y2: 1 },
    );
    for (let layer = 0; layer < layers; layer++) {
      const depth = layer / (layers - 1);
      // Five layers place the bases at 0.38, 0.505, 0.63, 0.755 and 0.88 of the height.
      const base = height * (0.38 + 0.5 * depth);
      const roll = unit * random.between(0.04, 0.1);
      const heights = Array.from({ length: random.integer(5, 8) }, () => base + random.between(-roll, roll));
      doc.add('path', {
        d: groundPath(acrossWidth(width, heights), height),
        fill: cssColor(tone(sampleRamp(hills, depth))),
      });
      // The front hill stays clear, as no nearer hill would follow to hide the strip's lower edge.
      if (layer < layers - 1) {
        doc.add('rect', { x: 0, y: base - unit * 0.25, width, height: unit * 0.4, fill: fog });
      }
    }
  },
};
