import type { WallpaperColours } from '../../platform/wallpaperColours';
import type { CropRect } from '../crop/CropRect';

/** What the page posts to the colour worker: the picture once, then each area to read. */
export type ColourRequest =
  | { readonly kind: 'picture'; readonly bytes: ArrayBuffer }
  /** No rectangle: the whole picture, as a phone reads its wallpaper. */
  | { readonly kind: 'area'; readonly id: number; readonly rect: CropRect | undefined };

/** One answer per area, by its id. */
export type ColourReply =
  | {
      readonly kind: 'colours';
      readonly id: number;
      readonly colours: WallpaperColours;
      readonly milliseconds: number;
    }
  | { readonly kind: 'unreadable'; readonly id: number; readonly message: string };
