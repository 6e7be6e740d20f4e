import type { Theme } from '../definition/theme';
import { Dialog } from '../ui/Dialog';
import { removeActionLabel } from './keepTexts';
import './keep.css';

interface Props {
  readonly count: number;
  readonly theme: Theme;
  /** True to remove them. */
  readonly onClose: (remove: boolean) => void;
}

/** Asked before the kept pictures go: getting them back takes the network and the time to read them again. */
export function RemoveKeptDialog({ count, theme, onClose }: Props) {
  return (
    <Dialog theme={theme} label={removeActionLabel} class="keep-dialog">
      <h2 class="keep-dialog-title">Remove {count} pictures from this device?</h2>
      <p class="keep-dialog-text">They will open only with a connection until they are kept again.</p>
      <div class="keep-dialog-actions">
        <button type="button" class="text-button" onClick={() => onClose(false)}>
          CANCEL
        </button>
        <button type="button" class="text-button" onClick={() => onClose(true)}>
          REMOVE
        </button>
      </div>
    </Dialog>
  );
}
