/*
 * Draws clusters of concentric neon circles, each over a soft halo, on a nearly black radial
 * background. Paint order matters within a cluster: the halo goes down first, then the rings from
 * the inside out. Clusters may overlap, with later ones on top.
 */
import type { ArtStyle } from '../artStyle';
import { cssColor, hsl } from '../color';

const night = [hsl(255, 40, 10), hsl(240, 50, 3)];
const neon = [hsl(310, 100, 62), hsl(185, 100, 55), hsl(265, 95, 68), hsl(55, 100, 60)];

export const neonRings: ArtStyle = {
  name: 'neon rings',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    doc.fillAll(doc.radialGradient(night.map((color, i) => ({ offset: i, color: tone(color) }))));
    // The square root makes the number grow more slowly than the area: a square picture gets 2 or
    // 3 centres, a 1:2 one 2 to 4.
    const centres = Math.round(random.between(1.6, 3) * Math.sqrt((width * height) / (unit * unit)));
    for (let c = 0; c < centres; c++) {
      const cx = width * random.between(0.1, 0.9);
      const cy = height * random.between(0.15, 0.85);
      const rings = random.integer(4, 8);
      const first = unit * random.between(0.06, 0.15);
      const gap = unit * random.between(0.04, 0.09);
      const halo = doc.radialGradient([
        { offset: 0, color: tone(random.pick(neon)), opacity: 0.35 },
        { offset: 1, color: tone(random.pick(neon)), opacity: 0 },
      ]);
      // The outermost ring has radius first + gap * (rings - 1), so the halo reaches three gaps
      // beyond it.
      doc.add('circle', { cx, cy, r: first + gap * (rings + 2), fill: halo });
      for (let ring = 0; ring < rings; ring++) {
        const stroke = cssColor(tone(random.pick(neon)));
        const r = first + gap * ring;
        const line = unit * random.between(0.003, 0.012);
        // A wide faint stroke under a thin bright one reads as glowing tube light.
        doc.add('circle', {
          cx,
          cy,
          r,
          fill: 'none',
          stroke,
          'stroke-width': line * 5,
          'stroke-opacity': 0.12,
        });
        doc.add('circle', { cx, cy, r, fill: 'none', stroke, 'stroke-width': line, 'stroke-opacity': 0.9 });
      }
    }
  },
};
