/*
 * Scatters rounded, slightly irregular blobs over a diagonal paper gradient, each with a soft
 * shadow beneath it. Shadow and blob reuse the same outline, and the shadow must be added first to
 * lie underneath.
 */
import type { ArtStyle } from '../artStyle';
import { adjust, cssColor, hsl } from '../color';
import { smoothClosedPath } from '../paths';

const paper = [hsl(35, 70, 95), hsl(20, 60, 88)];
const blobs = [hsl(350, 70, 80), hsl(200, 60, 78), hsl(45, 85, 75), hsl(150, 40, 74), hsl(265, 50, 80)];

export const pastelBlobs: ArtStyle = {
  name: 'pastel blobs',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    doc.fillAll(
      doc.linearGradient(
        paper.map((color, i) => ({ offset: i, color: tone(color) })),
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      ),
    );
    // A square picture gets 6 to 9 blobs, a 1:2 one about 8 to 13.
    const count = Math.round(random.between(6, 9) * Math.sqrt((width * height) / (unit * unit)));
    for (let i = 0; i < count; i++) {
      const centre = { x: random.between(0, width), y: random.between(0, height) };
      const radius = unit * random.between(0.15, 0.38);
      const lobes = random.integer(5, 8);
      const turn = random.between(0, Math.PI * 2);
      // Angles advance evenly round the centre and only the reach varies, so the outline goes
      // round once without crossing itself between points.
      const points = Array.from({ length: lobes }, (_, k) => {
        const angle = turn + (k / lobes) * Math.PI * 2;
        const reach = radius * random.between(0.7, 1.15);
        return { x: centre.x + Math.cos(angle) * reach, y: centre.y + Math.sin(angle) * reach };
      });
      const color = tone(random.pick(blobs));
      const shape = smoothClosedPath(points);
      // The shift is rounded here because the document rounds numbers but passes strings through;
      // a unit of 1440 gives 22 across and 36 down.
      doc.add('path', {
        d: shape,
        fill: cssColor(adjust(color, { l: -22, s: -10 })),
        'fill-opacity': 0.18,
        transform: `translate(${Math.round(unit * 0.015)} ${Math.round(unit * 0.025)})`,
      });
      const fill = doc.linearGradient(
        [
          { offset: 0, color: adjust(color, { l: 6 }) },
          { offset: 1, color: adjust(color, { l: -6, h: 12 }) },
        ],
        { x1: 0, y1: 0, x2: 1, y2: 1 },
      );
      doc.add('path', { d: shape, fill, 'fill-opacity': 0.9 });
    }
  },
};
