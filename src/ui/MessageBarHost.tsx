/*
 * Draws the bar `messageBars` currently publishes and lets the user swipe it away. Pointer events
 * move and fade the element by writing its inline style directly, with no render per move. Release
 * either dismisses the bar by id or clears those styles so that it springs back.
 */
import { useRef } from 'preact/hooks';
import { cssColor } from '../definition/colors';
import { messageBars } from './messageBars';
import { textStyleCss } from './textStyle';
import { useHolder } from './useHolder';

/** How far a bar is dragged down or sideways before it counts as swiped away. */
const DISMISS_DISTANCE = 48;

/** Shows the bar at the front of the queue, above the bottom strip of the current screen. */
export function MessageBarHost() {
  const shown = useHolder(messageBars);
  // Where the drag began; undefined means no drag is running, so moves of a hovering pointer do
  // nothing.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  if (!shown) return null;
  const { id, bar } = shown;
  return (
    <div class="message-bar-slot">
      <div
        class="message-bar"
        role="status"
        key={id}
        style={bar.look && { backgroundColor: cssColor(bar.look.background), ...textStyleCss(bar.look.text) }}
        onPointerDown={(event) => {
          // A press on the action button starts no drag, so the pointer is not captured and the
          // button gets its click.
          if ((event.target as Element).closest('button')) return;
          start.current = { x: event.clientX, y: event.clientY };
          event.currentTarget.setPointerCapture(event.pointerId);
        }}
        onPointerMove={(event) => {
          if (!start.current) return;
          const dx = event.clientX - start.current.x;
          // An upward drag counts as 0, so the bar moves only sideways or down.
          const dy = Math.max(0, event.clientY - start.current.y);
          event.currentTarget.style.transform = `translate(${dx}px, ${dy}px)`;
          // Fades out fully over three dismiss distances, 144 px: a drag of 72 px leaves an
          // opacity of 0.5.
          event.currentTarget.style.opacity = String(
            1 - Math.min(1, Math.max(Math.abs(dx), dy) / (3 * DISMISS_DISTANCE)),
          );
        }}
        onPointerUp={(event) => {
          if (!start.current) return;
          const dx = Math.abs(event.clientX - start.current.x);
          const dy = event.clientY - start.current.y;
          start.current = undefined;
          // Exactly 48 px is not enough and the bar springs back.
          if (dx > DISMISS_DISTANCE || dy > DISMISS_DISTANCE) messageBars.dismiss(id);
          else event.currentTarget.style.transform = event.currentTarget.style.opacity = '';
        }}
        onPointerCancel={(event) => {
          start.current = undefined;
          event.currentTarget.style.transform = event.currentTarget.style.opacity = '';
        }}
      >
        <span class="message-bar-text">{bar.text}</span>
        {bar.action && (
          <button type="button" class="message-bar-action" onClick={() => messageBars.pressAction(id)}>
            {bar.action.label}
          </button>
        )}
      </div>
    </div>
  );
}
