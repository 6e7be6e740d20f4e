import type { WallpaperColours } from '../../platform/wallpaperColours';
import type { CropRect } from '../crop/CropRect';

/** Rows of an area, as fractions of its height from its top: where text will lie over it. */
export interface TextBand {
  readonly top: number;
  readonly bottom: number;
}

/** What the page posts to the colour worker: the picture once, then each area to read. */
export type ColourRequest =
  | { readonly kind: 'picture'; readonly bytes: ArrayBuffer }
  | {
      readonly kind: 'area';
      readonly id: number;
      /** No rectangle: the whole picture, as a phone reads its wallpaper. */
      readonly rect: CropRect | undefined;
      /** A band whose own dark-text hint is asked for too. */
      readonly band: TextBand | undefined;
    };

/** An area's colours, and whether dark text reads over the band asked for, if one was. */
export interface AreaColours {
  readonly colours: WallpaperColours;
  readonly bandSupportsDarkText: boolean | undefined;
}

/** One answer per area, by its id. */
export type ColourReply =
  | {
      readonly kind: 'colours';
      readonly id: number;
      readonly area: AreaColours;
      readonly milliseconds: number;
    }
  | { readonly kind: 'unreadable'; readonly id: number; readonly message: string };
