import type { CropBox } from './CropEditor';
import type { CropRect } from './CropRect';

interface Props {
  readonly rect: CropRect;
  readonly box: CropBox;
}

/** Height the note takes under the area, in CSS pixels; it moves inside the area where none is left. */
const NOTE_HEIGHT = 28;

/**
 * A one-line warning under the crop area while the area holds fewer picture pixels across than the
 * screen has: the wallpaper would be stretched. It informs only; the crop button stays as it is.
 */
export function SoftnessNote({ rect, box }: Props) {
  const screenWidth = Math.round(screen.width * devicePixelRatio);
  if (rect.width >= screenWidth) return null;
  // Clear of the corner handle, which reaches 22 px below the area.
  const below = box.top + box.height + 26;
  return (
    <p
      class="crop-softness-note"
      role="status"
      style={{ top: `min(${below}px, calc(100% - ${NOTE_HEIGHT}px))` }}
    >
      This part is smaller than your screen and may look soft
    </p>
  );
}
