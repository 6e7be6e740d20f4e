import { outcomeNote } from './AutoChangeModel';
import { changeText, failedSinceText, lastChangeText } from './autoChangeTexts';
import type { ChangeSummary } from './changeSummary';

/**
 * The last change, the tries that failed since (a timed run's failure shows nowhere else), the
 * changes before it, and a step back to the one before the last.
 */
export function RunsSummary({
  summary,
  changing,
  onBack,
}: {
  readonly summary: ChangeSummary;
  readonly changing: boolean;
  readonly onBack: () => void;
}) {
  const lastFailed = summary.failedSince.at(-1);
  const earlier = summary.recent.slice(1);
  return (
    <div class="auto-change-runs">
      <p class="auto-change-last">{lastChangeText(summary.recent[0])}</p>
      {earlier.length > 0 && (
        <>
          <ol class="auto-change-recent" aria-label="Earlier changes">
            {earlier.map((change, index) => (
              <li key={index}>{changeText(change)}</li>
            ))}
          </ol>
          <button type="button" class="auto-change-text-button" disabled={changing} onClick={onBack}>
            Previous wallpaper
          </button>
        </>
      )}
      {lastFailed && (
        <p class="auto-change-failures">
          {failedSinceText(summary.failedSince.length, outcomeNote(lastFailed.outcomes))}
        </p>
      )}
    </div>
  );
}
