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
import { pictureFacts } from '../crop/pictureFacts';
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

/** A picture's manifest entry; none when the manifest cannot be read, so the subject worker measures it. */
const factsOf = (path: string) =>
  pictureFacts().then(
    (facts) => facts[path],
    (error: unknown) => {
      debugPrint(String(error));
      return undefined;
    },
  );

/**
 * The change as the device runs it: the definition's pictures (and the favourites, when the build
 * has them), each cut to the screen's upright proportions where the crop page would open, from the
 * picture's subject profile, and applied through the wallpaper service as the chooser applies one.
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
    cropToScreen: async (bytes, picture) =>
      cropOnSubject(bytes, wallpaperAspectRatio(), await factsOf(picture)),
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
