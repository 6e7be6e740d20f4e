/** Largest movement, in CSS pixels, that still counts as a tap rather than a drag. */
const TAP_SLOP = 8;

/**
 * Calls `onTap` with the lifting pointer's event for every tap on `element` (a touch that moved no
 * further than a tap does) that `startsTap` took where it came down. Returns the stop.
 */
export function listenForTaps(
  element: HTMLElement,
  startsTap: (down: PointerEvent) => boolean,
  onTap: (up: PointerEvent) => void,
): () => void {
  let start: { readonly x: number; readonly y: number } | undefined;
  const down = (event: PointerEvent) => {
    start = startsTap(event) ? { x: event.clientX, y: event.clientY } : undefined;
  };
  const up = (event: PointerEvent) => {
    if (!start) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    start = undefined;
    if (moved <= TAP_SLOP) onTap(event);
  };
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointerup', up);
  return () => {
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointerup', up);
  };
}
