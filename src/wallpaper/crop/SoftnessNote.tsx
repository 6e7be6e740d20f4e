import type { CropBox } from './CropEditor';
import type { CropRect } from './CropRect';
import './cropNote.css';
import './softnessNote.css';

interface Props {
  readonly rect: CropRect;
  readonly box: CropBox;
}

/**
 * A one-line warning under the crop area while the area holds fewer picture pixels across than the
 * screen has: the wallpaper would be stretched. It informs only; the crop button stays as it is.
 */
export function SoftnessNote({ rect, box }: Props) {
  const screenWidth = Math.round(screen.width * devicePixelRatio);
  if (rect.width >= screenWidth) return null;
  // Clear of the corner handle, which reaches 22 px below the area. The page's stylesheet places
  // the note from there, or beside the picture when the screen is turned.
  const below = box.top + box.height + 26;
  return (
    <p class="crop-note crop-softness-note" role="status" style={{ '--crop-note-top': `${below}px` }}>
      This part is smaller than your screen and may look soft
    </p>
  );
}
