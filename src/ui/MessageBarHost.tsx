import { messageBars } from './messageBars';
import { useHolder } from './useHolder';

/** Shows the bar at the front of the queue, above the bottom strip of the current screen. */
export function MessageBarHost() {
  const shown = useHolder(messageBars);
  if (!shown) return null;
  const { id, bar } = shown;
  return (
    <div class="message-bar-slot">
      <div class="message-bar" role="status" key={id}>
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
