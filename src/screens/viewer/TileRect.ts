/** A grid tile's square on screen, in CSS pixels of the viewport. */
export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

export function tileRectOf(element: Element | null | undefined): TileRect | undefined {
  const rect = element?.getBoundingClientRect();
  return rect && rect.width > 0 ? { x: rect.left, y: rect.top, side: rect.width } : undefined;
}
