import { useLayoutEffect, useRef } from 'preact/hooks';
import type { RateAnswer } from './RatePromptService';
import './rateDialog.css';

interface Props {
  readonly message: string;
  readonly onAnswer: (answer: RateAnswer) => void;
  /** A tap on the scrim; back and Escape pop the popup through the history. */
  readonly onOutside: () => void;
}

const buttons: readonly (readonly [RateAnswer, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

/** The modal rate dialog: title, the scrollable message, three text buttons. */
export function RateDialog({ message, onAnswer, onOutside }: Props) {
  const surface = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog in the commit that shows it, so a key pressed as it appears (Escape)
  // is the dialog's; the navigator gives it back once the dialog is popped.
  useLayoutEffect(() => surface.current?.focus(), []);
  return (
    <div class="rate-dialog-layer">
      <div class="rate-dialog-scrim" onClick={onOutside} />
      <div
        class="rate-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="rate-dialog-title"
        aria-describedby="rate-dialog-message"
        tabIndex={-1}
        ref={surface}
      >
        <h2 id="rate-dialog-title" class="rate-dialog-title">
          Rate app
        </h2>
        <div class="rate-dialog-body">
          <p id="rate-dialog-message" class="rate-dialog-message">
            {message}
          </p>
        </div>
        <div class="rate-dialog-actions">
          {buttons.map(([answer, label]) => (
            <button type="button" key={answer} class="text-button" onClick={() => onAnswer(answer)}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
