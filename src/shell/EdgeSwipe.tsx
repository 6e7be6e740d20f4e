/*
 * Turns a drag that starts on the strip into a single `onOpen` call; the start position is kept in
 * a ref, since changing it needs no render.
 */
import { useRef } from 'preact/hooks';

interface Props {
  readonly onOpen: () => void;
}

const OPEN_DISTANCE = 40;

/** A thin strip at the start edge: dragging from it towards the middle opens the drawer. */
export function EdgeSwipe({ onOpen }: Props) {
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      class="edge-swipe"
      onPointerDown={(event) => {
        start.current = event.clientX;
        // Capture keeps the moves coming here after the pointer has left the narrow strip.
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (start.current === undefined) return;
        const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
        // In a right-to-left layout a drag from 350 to 300 gives -50 * -1 = 50, which passes 40.
        const moved = (event.clientX - start.current) * (rtl ? -1 : 1);
        if (moved > OPEN_DISTANCE) {
          // Clearing the start makes the later moves of this drag return early.
          start.current = undefined;
          onOpen();
        }
      }}
      onPointerUp={() => (start.current = undefined)}
      onPointerCancel={() => (start.current = undefined)}
    />
  );
}
