import type { Photo } from '../../definition/Photo';
import { StateHolder } from '../../lib/StateHolder';

export interface ViewerIdle {
  readonly kind: 'idle';
}

export interface ViewerBusy {
  readonly kind: 'busy';
}

export interface ViewerCropMode {
  readonly kind: 'cropMode';
  readonly bytes: Uint8Array;
}

export type ViewerState = ViewerIdle | ViewerBusy | ViewerCropMode;

/** The viewer's own modes; the wallpaper flow fills in its steps. */
export class ViewerModel extends StateHolder<ViewerState> {
  constructor() {
    super({ kind: 'idle' });
  }

  async readPictureForCrop(_photo: Photo): Promise<void> {}
}
