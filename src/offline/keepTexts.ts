import type { KeepDownloading, KeepFailed, KeepState } from './KeepState';

export const keepActionLabel = 'Keep pictures on this device';
export const removeActionLabel = 'Remove from this device';
export const keptNote = 'Pictures kept on this device';
/** Under the keep row when the launch spares the user's data: the warm-up stored only what was opened. */
export const sparingDataNote = 'Saving data: only the galleries you open are stored for offline use.';
export const notRemovedText = 'The pictures could not be removed from this device.';

/** The line under the app bar while a keep runs, its dialog open or not. */
export const keepingNote = ({ done, total }: KeepDownloading): string =>
  `Keeping pictures: ${done} of ${total}`;

/** How a keep ended, for a bar when its dialog is closed; nothing for a keep the user cancelled. */
export function keepEndedBarText(state: KeepState): string | undefined {
  return state.kind === 'notKept' || state.kind === 'checking' || state.kind === 'downloading'
    ? undefined
    : keepTexts(state).title;
}

/** A no-break space: the figure and its unit stay on one line. */
const megabytes = (bytes: number): string => `${(bytes / 1_000_000).toFixed(1)}\u00a0MB`;

export interface KeepTexts {
  readonly title: string;
  readonly text: string;
  /** The one button: cancels a keep under way, closes otherwise. */
  readonly button: 'CANCEL' | 'OK';
}

function failedTexts(state: KeepFailed): KeepTexts {
  switch (state.cause) {
    case 'read':
      return {
        title: 'Download stopped',
        text: `${state.done} of ${state.total} pictures were stored before the connection failed. Try again when you are online.`,
        button: 'OK',
      };
    case 'store':
      return {
        title: 'Pictures not stored',
        text: `${state.done} of ${state.total} pictures were stored; the others could not be stored on this device.`,
        button: 'OK',
      };
    case 'removed':
      return {
        title: 'Pictures not kept',
        text: `${state.done} of ${state.total} pictures are on this device: the others were removed while they were being kept.`,
        button: 'OK',
      };
  }
}

/** What the keep dialog says in each state. */
export function keepTexts(state: KeepState): KeepTexts {
  switch (state.kind) {
    case 'checking':
    case 'notKept':
      return { title: keepActionLabel, text: 'Getting ready…', button: 'CANCEL' };
    case 'downloading':
      return {
        title: keepActionLabel,
        text: `${state.done} of ${state.total} pictures · ${megabytes(Math.min(state.bytesDone, state.bytesTotal))} of ${megabytes(state.bytesTotal)}`,
        button: 'CANCEL',
      };
    case 'noRoom':
      return {
        title: 'Not enough storage',
        text: `${state.stored} of ${state.stored + state.missing} pictures are on this device. The other ${state.missing} need ${megabytes(state.bytesMissing)}${
          state.bytesFree === undefined
            ? ', and the device has no room left for them'
            : `, and the browser lets the app store only ${megabytes(state.bytesFree)} more`
        }. Free some space on the device and try again.`,
        button: 'OK',
      };
    case 'failed':
      return failedTexts(state);
    case 'unreadable':
      return {
        title: 'Pictures not stored',
        text: 'The app could not find out which pictures this device holds, so nothing was stored. Try again later.',
        button: 'OK',
      };
    case 'kept':
      return {
        title: keptNote,
        text:
          state.persisted === false
            ? 'They open offline now. The browser may remove them when the device runs low on space.'
            : 'They open offline now.',
        button: 'OK',
      };
  }
}
