import { alphaOf } from '../../src/definition/colors';

/** "#rrggbb" for an opaque ARGB colour: what a web app manifest and a theme-color meta take. */
export function argbHex(color: number): string {
  if (alphaOf(color) !== 0xff) throw new Error(`Colour 0x${color.toString(16)} is not opaque`);
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}
