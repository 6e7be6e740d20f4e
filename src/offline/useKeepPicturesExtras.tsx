import { useEffect, useState } from 'preact/hooks';
import type { ActivityDefinition } from '../definition/activities';
import type { AppDefinition } from '../definition/AppDefinition';
import { assetUrl, namesPicture } from '../definition/assetPaths';
import { useDefinition, useShell } from '../shell/contexts';
import { showPopup, type PopupHandle } from '../shell/showPopup';
import type { AppBarExtras } from '../shell/ShellFeatures';
import { StateHolder } from '../lib/StateHolder';
import { launchSparesData } from '../platform/dataSaving';
import { whenWorkerControls } from '../platform/offlineCaches';
import { browserPictureStore } from '../platform/pictureStore';
import { DEFAULT_BAR_DURATION_MS } from '../ui/MessageBarQueue';
import { messageBars } from '../ui/messageBars';
import { useHolder } from '../ui/useHolder';
import { KeepPicturesDialog } from './KeepPicturesDialog';
import type { KeepPicturesModel } from './KeepPicturesModel';
import { KeptPictures } from './KeptPictures';
import type { KeepState } from './KeepState';
import {
  keepActionLabel,
  keepEndedBarText,
  keepingNote,
  keptNote,
  notRemovedText,
  removeActionLabel,
  sparingDataNote,
} from './keepTexts';
import { RemoveKeptDialog } from './RemoveKeptDialog';

const keptPictures = new KeptPictures(browserPictureStore);
/** The dialog last opened on each scope's keep. */
const keepDialogs = new WeakMap<KeepPicturesModel, PopupHandle<never>>();

const none: AppBarExtras = { menuItems: [] };
/** Followed by a screen without pictures, as hooks run whatever the screen. */
const nothingToKeep = new StateHolder<KeepState>({ kind: 'notKept' });

/** A gallery keeps its own pictures; a dashboard every gallery's; other screens have no pictures. */
function scopePaths(definition: AppDefinition, activity: ActivityDefinition): readonly string[] | undefined {
  const galleries =
    activity.kind === 'gallery'
      ? [activity]
      : activity.kind === 'dashboard'
        ? definition.activities.flatMap(({ activity: each }) => (each.kind === 'gallery' ? [each] : []))
        : [];
  const paths = [...new Set(galleries.flatMap((gallery) => gallery.photos.map((photo) => photo.image)))]
    .filter(namesPicture)
    .map(assetUrl);
  return paths.length > 0 ? paths : undefined;
}

/** Whether the offline worker answers the page: only then does a kept picture open offline. */
function useWorkerControls(): boolean {
  const [controls, setControls] = useState(() => globalThis.navigator?.serviceWorker?.controller != null);
  useEffect(() => {
    if (controls || !('serviceWorker' in navigator)) return;
    let live = true;
    void whenWorkerControls().then(() => live && setControls(true));
    return () => {
      live = false;
    };
  }, [controls]);
  return controls;
}

/**
 * The overflow menu's keep (or remove) row of a screen with pictures, once the offline worker answers
 * the page, and the line a kept gallery shows.
 */
export function useKeepPicturesExtras(activity: ActivityDefinition): AppBarExtras {
  const definition = useDefinition();
  const { navigator } = useShell();
  const offline = useWorkerControls();
  const paths = offline ? scopePaths(definition, activity) : undefined;
  const model = paths === undefined ? undefined : keptPictures.scope(activity.route, paths);
  const state = useHolder<KeepState>(model ?? nothingToKeep);
  useEffect(() => void model?.refresh(), [model]);
  if (model === undefined || paths === undefined) return none;
  const theme = activity.theme ?? definition.theme;
  const kept = state.kind === 'kept';
  const showDialog = () => {
    const dialog = showPopup<never>(navigator, 'keep-pictures', (close) => (
      <KeepPicturesDialog model={model} theme={theme} onClose={() => close()} />
    ));
    if (dialog.isOpen()) keepDialogs.set(model, dialog);
  };
  // A keep whose dialog was closed says how it ended in a bar, which opens the dialog again.
  const keep = async () => {
    showDialog();
    if (model.isKeeping) return;
    await model.keep();
    const ended = keepEndedBarText(model.state);
    if (ended === undefined || keepDialogs.get(model)?.isOpen() === true) return;
    messageBars.show({
      text: ended,
      action: { label: 'SHOW', onPress: showDialog },
      durationMs: DEFAULT_BAR_DURATION_MS,
    });
  };
  // Asked first rather than undone after: the pictures took the network and minutes to read.
  const askToRemove = async () => {
    const remove = await showPopup<boolean>(navigator, 'remove-kept-pictures', (close) => (
      <RemoveKeptDialog count={paths.length} theme={theme} onClose={close} />
    )).result;
    if (remove === true && !(await model.remove()))
      messageBars.show({ text: notRemovedText, durationMs: DEFAULT_BAR_DURATION_MS });
  };
  return {
    menuItems: [
      {
        label: kept ? removeActionLabel : keepActionLabel,
        ...(!kept && launchSparesData() ? { detail: sparingDataNote } : {}),
        // A keep under way (its dialog closed) goes on: the row shows its dialog again.
        onSelect: kept ? () => void askToRemove() : () => void keep(),
      },
    ],
    ...(state.kind === 'downloading'
      ? { note: keepingNote(state) }
      : kept && activity.kind === 'gallery'
        ? { note: keptNote }
        : {}),
  };
}
