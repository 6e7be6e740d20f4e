import { StateHolder } from '../lib/StateHolder';

export interface ApplyIdle {
  readonly kind: 'idle';
}

export type ApplyState = ApplyIdle;

/** Applies a cropped file as wallpaper; the wallpaper flow fills in its steps. */
export class WallpaperApplyModel extends StateHolder<ApplyState> {
  constructor() {
    super({ kind: 'idle' });
  }
}
