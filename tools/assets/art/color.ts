/** Hue in degrees, saturation and lightness in percent: easy to shift and blend by hand. */
export interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

export function hsl(h: number, s: number, l: number): Hsl {
  return { h, s, l };
}

const clampPercent = (value: number): number => Math.min(100, Math.max(0, value));

export function cssColor(color: Hsl): string {
  const hue = ((color.h % 360) + 360) % 360;
  return `hsl(${hue.toFixed(1)},${clampPercent(color.s).toFixed(1)}%,${clampPercent(color.l).toFixed(1)}%)`;
}

export function adjust(
  color: Hsl,
  change: { readonly h?: number; readonly s?: number; readonly l?: number },
): Hsl {
  return { h: color.h + (change.h ?? 0), s: color.s + (change.s ?? 0), l: color.l + (change.l ?? 0) };
}

/** Blends along the shorter way round the hue circle, so red to violet does not pass through green. */
export function mix(from: Hsl, to: Hsl, amount: number): Hsl {
  const hueStep = ((((to.h - from.h) % 360) + 540) % 360) - 180;
  return {
    h: from.h + hueStep * amount,
    s: from.s + (to.s - from.s) * amount,
    l: from.l + (to.l - from.l) * amount,
  };
}

/** Colour at position 0..1 along evenly spaced stops. */
export function sampleRamp(stops: readonly Hsl[], position: number): Hsl {
  const scaled = Math.min(1, Math.max(0, position)) * (stops.length - 1);
  const index = Math.min(stops.length - 2, Math.floor(scaled));
  const from = stops[index];
  const to = stops[index + 1];
  if (from === undefined || to === undefined) throw new Error('a colour ramp needs two stops at least');
  return mix(from, to, scaled - index);
}
