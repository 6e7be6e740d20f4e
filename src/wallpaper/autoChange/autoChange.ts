import type { AppDefinition } from '../../definition/AppDefinition';
import { debugPrint } from '../../lib/debugPrint';
import { jobsInTurn } from '../../lib/inTurn';
import { webAssetStore } from '../../platform/assetStore';
import { wallpaperSchedule, wallpaperService } from '../../platform/binding';
import { sparesDataNow } from '../../platform/dataSaving';
import { preferencesStore } from '../../platform/preferences';
import { capacitorTemporaryFiles } from '../../platform/temporaryFiles';
import { wallpaperAspectRatio } from '../../platform/wallpaperShape';
import { reportError } from '../../telemetry/crashReporting';
import { cropOnSubject } from '../crop/cropOnSubject';
import type { AutoChangeServices } from './AutoChangeModel';
import { sourcePictures } from './sourcePictures';
import { StoredAutoChange } from './storedAutoChange';
import { WallpaperChanger } from './WallpaperChanger';

/** The settings and the round, in the platform's preferences. */
// Marked pure, so a build without the automatic change, where nothing uses it, drops it.
export const storedAutoChange = /* @__PURE__ */ new StoredAutoChange({
  preferences: preferencesStore,
  reportError,
});

/**
 * The change as the device runs it: the definition's pictures (and the favourites, when the build
 * has them), each cut to the screen's proportions on its subject by the crop page's worker, and
 * applied through the wallpaper service as the chooser applies one.
 */
export function wallpaperChanger(
  definition: AppDefinition,
  favourites: (() => Promise<readonly string[]>) | undefined,
): WallpaperChanger {
  return new WallpaperChanger({
    settings: () => storedAutoChange.settings(),
    round: () => storedAutoChange.round(),
    storeRound: (round) => storedAutoChange.storeRound(round),
    pictures: sourcePictures(definition, favourites),
    readPicture: (path) => webAssetStore.read(path),
    cropToScreen: (bytes) => cropOnSubject(bytes, wallpaperAspectRatio()),
    files: capacitorTemporaryFiles,
    service: wallpaperService,
    print: debugPrint,
    random: Math.random,
    sparesData: sparesDataNow,
  });
}

/** What the settings screen runs on: the stored settings and the device's schedule. */
export const autoChangeServices: Omit<AutoChangeServices, 'pictures' | 'changeTo'> = {
  settings: () => storedAutoChange.settings(),
  storeSettings: (settings) => storedAutoChange.storeSettings(settings),
  schedule: wallpaperSchedule,
  print: debugPrint,
  inTurn: jobsInTurn(),
};
