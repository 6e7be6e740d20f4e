/*
 * Draws a stateless card from its props; a press goes straight to the callback its action carries.
 */
import type { ComponentChildren } from 'preact';

export interface AlertAction {
  /**
   * Also the button's list key, so labels within one card must differ.
   */
  readonly label: string;
  readonly onPress: () => void;
}

interface Props {
  readonly title: string;
  /**
   * When this is absent or an empty string, no paragraph is drawn.
   */
  readonly text?: ComponentChildren;
  readonly actions?: readonly AlertAction[];
}

/** The standard alert card drawn in place (not a modal): title, text, buttons at the end. */
export function AlertCard({ title, text, actions = [] }: Props) {
  return (
    <div class="alert-card" role="alert">
      <h2 class="alert-card-title">{title}</h2>
      {text !== undefined && text !== '' && <p class="alert-card-text">{text}</p>}
      {actions.length > 0 && (
        <div class="alert-card-actions">
          {actions.map((action) => (
            <button type="button" key={action.label} class="text-button" onClick={action.onPress}>
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
