/*
 * Shows the state of a keep model as a dialog with one button and, in some states, a progress bar.
 * useHolder supplies the state, keepTexts turns it into title, text and button label, and the
 * label decides whether a press also cancels the keep.
 */
import type { Theme } from '../definition/theme';
import { Dialog } from '../ui/Dialog';
import { useHolder } from '../ui/useHolder';
import type { KeepPicturesModel } from './KeepPicturesModel';
import { keepTexts } from './keepTexts';
import './keep.css';

interface Props {
  readonly model: KeepPicturesModel;
  readonly theme: Theme;
  readonly onClose: () => void;
}

/** The keep's progress (count and bytes) with its cancel, then how it ended. */
export function KeepPicturesDialog({ model, theme, onClose }: Props) {
  const state = useHolder(model);
  const texts = keepTexts(state);
  // Bytes drive the bar when their total is known: 500 of 2000 gives 0.25, capped at 1 in case
  // more arrives than the recorded lengths promised. With a byte total of 0 it falls back to
  // pictures done, where the lower bound of 1 avoids 0 / 0.
  const fraction =
    state.kind === 'downloading'
      ? state.bytesTotal > 0
        ? Math.min(state.bytesDone / state.bytesTotal, 1)
        : state.done / Math.max(state.total, 1)
      : state.kind === 'kept'
        ? 1
        : 0;
  return (
    <Dialog theme={theme} label={texts.title} class="keep-dialog">
      <h2 class="keep-dialog-title">{texts.title}</h2>
      {(state.kind === 'downloading' || state.kind === 'checking' || state.kind === 'notKept') && (
        <progress class="keep-dialog-progress" max={1} value={fraction} aria-label="Pictures stored" />
      )}
      <p class="keep-dialog-text" aria-live="polite">
        {texts.text}
      </p>
      <div class="keep-dialog-actions">
        <button
          type="button"
          class="text-button"
          onClick={() => {
            // The label is the signal here, so the word must match the one keepTexts gives;
            // otherwise a press closes the dialog and the keep runs on.
            if (texts.button === 'CANCEL') model.cancel();
            onClose();
          }}
        >
          {texts.button}
        </button>
      </div>
    </Dialog>
  );
}
