import { StateHolder } from '../lib/StateHolder';
import type { TemporaryFile } from '../platform/temporaryFiles';
import { capacitorTemporaryFiles } from '../platform/temporaryFiles';
import { wallpaperService } from '../platform/binding';
import { applyFailed, applySucceeded, type ApplyState } from './ApplyState';
import { applyWallpaperFile, type ApplyServices } from './applyWallpaperFile';
import type { WallpaperLocation } from './WallpaperLocation';

/** Applies a cropped file as wallpaper and publishes the outcome; lives as long as its viewer. */
export class WallpaperApplyModel extends StateHolder<ApplyState> {
  constructor(
    private readonly services: ApplyServices = {
      service: wallpaperService,
      files: capacitorTemporaryFiles,
    },
  ) {
    super({ kind: 'idle' });
  }

  async apply(file: TemporaryFile, location: WallpaperLocation): Promise<void> {
    this.publish({ kind: 'inProgress' });
    const applied = await applyWallpaperFile(file, location, this.services);
    // The viewer left during the call: the call and the deletion have run, nobody is told.
    if (this.isClosed) return;
    this.publish(applied ? applySucceeded : applyFailed);
  }
}
