import type { SeededRandom } from '../seededRandom';
import type { Hsl } from './color';
import type { SvgDocument } from './svgDocument';

/** What one picture is drawn with: its canvas, its own random stream and its own tint. */
export interface ArtContext {
  readonly doc: SvgDocument;
  readonly random: SeededRandom;
  /** Shifts a style colour by this picture's tint, so pictures of one gallery differ but belong together. */
  readonly tone: (color: Hsl) => Hsl;
}

/** A gallery's look: its palette and motif. */
export interface ArtStyle {
  readonly name: string;
  readonly draw: (context: ArtContext) => void;
}
