import type { PictureStore } from '../platform/pictureStore';
import { KeepPicturesModel } from './KeepPicturesModel';

/**
 * One keep model per scope for the whole process, so every screen of a scope shows the same
 * progress, and a scope looks again when another stored or removed pictures it shares.
 */
export class KeptPictures {
  private readonly scopes = new Map<string, KeepPicturesModel>();

  constructor(private readonly store: PictureStore) {}

  scope(key: string, paths: readonly string[]): KeepPicturesModel {
    let model = this.scopes.get(key);
    if (!model) {
      const created = new KeepPicturesModel(this.store, paths, () => this.othersLookAgain(created));
      this.scopes.set(key, created);
      model = created;
    }
    return model;
  }

  private othersLookAgain(changed: KeepPicturesModel): void {
    for (const model of this.scopes.values()) if (model !== changed) void model.refresh();
  }
}
