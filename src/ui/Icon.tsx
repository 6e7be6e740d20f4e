/*
 * Draws the SVG that `glyphFor` finds for an icon reference inside a sized span hidden from
 * assistive technology. A reference without a glyph leaves the span empty but still taking its
 * space.
 */
import type { IconRef, IconStyle } from '../definition/theme';
import { cssColor } from '../definition/colors';
import { glyphFor } from './glyphs';

interface Props {
  readonly icon: IconRef;
  readonly style?: IconStyle;
  readonly size?: number;
  readonly color?: string;
}

/** A glyph by code point, drawn as inline SVG in the current text colour. */
export function Icon({ icon, style, size, color }: Props) {
  const glyph = glyphFor(icon);
  // An explicit `size` wins over the style's, so 28 with a style of 20 gives 28.
  const px = size ?? style?.size ?? 24;
  return (
    <span
      class={glyph?.mirrored ? 'icon icon-mirrored' : 'icon'}
      aria-hidden="true"
      style={{
        width: `${px}px`,
        height: `${px}px`,
        color: color ?? (style ? cssColor(style.color) : undefined),
        opacity: style?.opacity,
      }}
      dangerouslySetInnerHTML={{ __html: glyph?.svg ?? '' }}
    />
  );
}
