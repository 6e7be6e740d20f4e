import { createContext } from 'preact';
import type { StartColourReader } from '../colours/startColourReader';
import type { PreviewMock, PreviewToggle } from './CropPreview';
import type { SoftnessNote } from './SoftnessNote';

/**
 * What the crop page shows beyond its close button, title and area; the composition root hands in
 * the parts its build has, so the page's own code holds none of them.
 */
export interface CropExtras {
  /** The app bar's sketch of the home or lock screen over the area. */
  readonly preview?: { readonly Toggle: typeof PreviewToggle; readonly Mock: typeof PreviewMock };
  /** The line under an area smaller than the screen. */
  readonly SoftnessNote?: typeof SoftnessNote;
  /** The preview's sketch in the colours a phone would take from the area, and its seed colours. */
  readonly wallpaperColours?: StartColourReader;
}

export const CropExtrasContext = createContext<CropExtras>({});
