/*
 * Scatters soft glowing discs and faint outlined ones over a dark radial backdrop. Sizes follow
 * the shorter side while the number of discs follows the aspect ratio, so long pictures are filled
 * about as densely as square ones.
 */
import type { ArtStyle } from '../artStyle';
import { cssColor, hsl } from '../color';

const background = [hsl(250, 45, 16), hsl(280, 50, 8)];
const lights = [hsl(330, 85, 65), hsl(45, 95, 65), hsl(190, 85, 60), hsl(275, 75, 68), hsl(15, 90, 62)];

export const jewelBokeh: ArtStyle = {
  name: 'jewel bokeh',
  draw({ doc, random, tone }) {
    const { width, height, unit } = doc;
    const backdrop = doc.radialGradient(background.map((color, i) => ({ offset: i, color: tone(color) })));
    // Half as large again as the picture, so its corners lie at about 0.94 of the gradient's
    // radius. On a rectangle of the picture's own size they would fall outside it and turn flat.
    doc.add('rect', {
      x: -width * 0.25,
      y: -height * 0.25,
      width: width * 1.5,
      height: height * 1.5,
      fill: backdrop,
    });
    const fills = lights.map((color) =>
      doc.radialGradient([
        { offset: 0, color: tone(color), opacity: 0.85 },
        { offset: 0.7, color: tone(color), opacity: 0.45 },
        { offset: 1, color: tone(color), opacity: 0 },
      ]),
    );
    // A square picture gets about 18 to 26 discs, a 1:2 one about 35 to 53.
    const count = Math.round((random.between(28, 42) * Math.max(width, height)) / unit / 1.6);
    for (let i = 0; i < count; i++) {
      const r = unit * random.between(0.03, 0.2) * (random.next() < 0.2 ? 1.8 : 1);
      const x = random.between(-r, width + r);
      const y = random.between(-r, height + r);
      const color = random.pick(lights);
      if (random.next() < 0.35) {
        doc.add('circle', {
          cx: x,
          cy: y,
          r,
          fill: cssColor(tone(color)),
          'fill-opacity': 0.18,
          stroke: cssColor(tone(color)),
          'stroke-opacity': 0.45,
          'stroke-width': unit * 0.004,
        });
      } else {
        doc.add('circle', {
          cx: x,
          cy: y,
          r,
          fill: random.pick(fills),
          'fill-opacity': random.between(0.4, 0.9),
        });
      }
    }
  },
};
