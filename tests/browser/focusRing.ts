import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

/** How far from the control's edge, in and out, a ring is looked for (CSS pixels). */
const REACH = 6;

interface Shot {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

async function shoot(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Shot> {
  const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

function luminance(shot: Shot, x: number, y: number): number {
  const at = (y * shot.width + x) * 3;
  const [r, g, b] = [0, 1, 2].map((channel) => {
    const c = shot.data[at + channel]! / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

export interface RingSides {
  /** Per side, the share of its length where the focus changed a band at least 2 px thick by 3:1. */
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Measures the focus indicator of `control` as the eye sees it: the screen around the control's
 * edge, unfocused and focused, compared pixel by pixel. A side counts where, across the edge, a
 * band of at least 2 CSS pixels changed by a contrast of 3:1 or more (whatever the picture
 * there). Parts of the band outside the viewport are not seen, and so do not count.
 */
export async function focusRingSides(page: Page, control: Locator): Promise<RingSides> {
  await control.evaluate((element) => (element as HTMLElement).blur());
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - REACH));
  const y = Math.max(0, Math.floor(box.y - REACH));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.ceil(box.x + box.width + REACH)) - x,
    height: Math.min(viewport.height, Math.ceil(box.y + box.height + REACH)) - y,
  };
  const before = await shoot(page, clip);
  // A key press first: the focus that follows is a keyboard user's, so its ring shows.
  await page.keyboard.press('Shift');
  await control.focus();
  const after = await shoot(page, clip);
  const scale = before.width / clip.width;
  const changed = (px: number, py: number) =>
    px >= 0 &&
    py >= 0 &&
    px < before.width &&
    py < before.height &&
    contrast(luminance(before, px, py), luminance(after, px, py)) >= 3;
  // Device pixels of the box's edges inside the shot.
  const edge = {
    left: (box.x - clip.x) * scale,
    right: (box.x + box.width - clip.x) * scale,
    top: (box.y - clip.y) * scale,
    bottom: (box.y + box.height - clip.y) * scale,
  };
  const reach = REACH * scale;
  // A 2 px band at a fractional position shares a device pixel at its edge with what is beside it.
  const needed = 2 * scale - 1;
  /** The share of the points along one edge with a thick enough band of change across it. */
  const side = (
    along: readonly [number, number],
    across: number,
    sample: (a: number, c: number) => boolean,
  ) => {
    // The corners are left out: a rounded ring leaves them.
    const inset = 12 * scale;
    let points = 0;
    let ringed = 0;
    for (let a = Math.round(along[0] + inset); a < along[1] - inset; a += scale * 2) {
      points++;
      let band = 0;
      let best = 0;
      for (let c = Math.round(across - reach); c <= across + reach; c++) {
        band = sample(a, c) ? band + 1 : 0;
        best = Math.max(best, band);
      }
      if (best >= needed) ringed++;
    }
    return points === 0 ? 1 : ringed / points;
  };
  return {
    top: side([edge.left, edge.right], edge.top, (a, c) => changed(a, c)),
    bottom: side([edge.left, edge.right], edge.bottom, (a, c) => changed(a, c)),
    left: side([edge.top, edge.bottom], edge.left, (a, c) => changed(c, a)),
    right: side([edge.top, edge.bottom], edge.right, (a, c) => changed(c, a)),
  };
}

/**
 * With `control` focused, the contrast across its edge (the middle of each side) between what lies
 * just inside (its own border) and the ring's band next to it: a ring the colour of the border
 * reads as a thicker border, not as a ring.
 */
export async function ringAgainstEdge(page: Page, control: Locator): Promise<number> {
  await page.keyboard.press('Shift');
  await control.focus();
  const box = (await control.boundingBox())!;
  const clip = { x: Math.floor(box.x - REACH), y: Math.floor(box.y - REACH) };
  const shot = await shoot(page, {
    ...clip,
    width: Math.ceil(box.width + 2 * REACH),
    height: Math.ceil(box.height + 2 * REACH),
  });
  const scale = shot.width / Math.ceil(box.width + 2 * REACH);
  const at = (x: number, y: number) =>
    luminance(shot, Math.round((x - clip.x) * scale), Math.round((y - clip.y) * scale));
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const sides = [
    contrast(at(box.x + 1, middle.y), at(box.x - 1, middle.y)),
    contrast(at(box.x + box.width - 1, middle.y), at(box.x + box.width + 1, middle.y)),
    contrast(at(middle.x, box.y + 1), at(middle.x, box.y - 1)),
    contrast(at(middle.x, box.y + box.height - 1), at(middle.x, box.y + box.height + 1)),
  ];
  return Math.min(...sides);
}
