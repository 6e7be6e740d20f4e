import { createContext } from 'preact';
import type { StartColourReader } from '../colours/startColourReader';

/** What the crop page shows beyond its close button, title and area; the composition root sets it. */
export interface CropExtras {
  /** The app bar's sketch of the home or lock screen over the area. */
  readonly preview: boolean;
  /** The line under an area smaller than the screen. */
  readonly softnessNote: boolean;
  /** The preview's sketch in the colours a phone would take from the area, and its seed colours. */
  readonly wallpaperColours: StartColourReader | undefined;
}

export const CropExtrasContext = createContext<CropExtras>({
  preview: false,
  softnessNote: false,
  wallpaperColours: undefined,
});
