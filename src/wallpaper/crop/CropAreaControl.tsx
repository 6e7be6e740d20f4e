import type Cropper from 'cropperjs';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import type { CropBox } from './CropEditor';
import { areaDescription, centredOn, isAreaKey, movedByKey, resizedByKey } from './cropAreaMoves';
import { listenForTaps } from './editorTaps';
import './cropNote.css';
import './cropAreaControl.css';

interface Props {
  readonly cropper: Cropper;
  /** The picture Cropper was built on: it tells of every change of the area. */
  readonly image: HTMLImageElement;
}

/** The picture as laid out in the editor, where the area may lie. */
function pictureBox(cropper: Cropper): CropBox {
  const canvas = cropper.getCanvasData();
  const container = cropper.getContainerData();
  const left = Math.max(0, canvas.left);
  const top = Math.max(0, canvas.top);
  return {
    left,
    top,
    width: Math.min(container.width, canvas.left + canvas.width) - left,
    height: Math.min(container.height, canvas.top + canvas.height) - top,
  };
}

/**
 * The crop area for the keyboard and for a tap, beside Cropper's drags: a focusable frame over the
 * area that the arrow keys move (with Shift they resize it, keeping its proportions), which says
 * where the area lies as it changes; a tap on the picture outside the area brings the area there.
 * A tap on the area itself is left alone (the preview's switch).
 */
export function CropAreaControl({ cropper, image }: Props) {
  const [area, setArea] = useState(() => cropper.getCropBoxData());
  const frame = useRef<HTMLDivElement>(null);
  const id = useId();

  useEffect(() => {
    const changed = () => setArea(cropper.getCropBoxData());
    image.addEventListener('crop', changed);
    return () => image.removeEventListener('crop', changed);
  }, [cropper, image]);

  useEffect(() => {
    const editor = frame.current?.parentElement;
    if (!editor) return;
    return listenForTaps(
      editor,
      // On the area or its handle, the tap or drag is the area's own.
      (down) =>
        down.isPrimary && !(down.target instanceof Element && down.target.closest('.cropper-crop-box')),
      (up) => {
        const bounds = editor.getBoundingClientRect();
        const point = { x: up.clientX - bounds.left, y: up.clientY - bounds.top };
        const picture = pictureBox(cropper);
        const onPicture =
          point.x >= picture.left &&
          point.y >= picture.top &&
          point.x <= picture.left + picture.width &&
          point.y <= picture.top + picture.height;
        if (onPicture) cropper.setCropBoxData(centredOn(cropper.getCropBoxData(), picture, point));
      },
    );
  }, [cropper]);

  return (
    <>
      <div
        ref={frame}
        class="crop-area-frame focus-ring-inside"
        tabIndex={0}
        role="group"
        aria-label="Crop area"
        aria-describedby={`${id}-where ${id}-keys`}
        style={{
          left: `${area.left}px`,
          top: `${area.top}px`,
          width: `${area.width}px`,
          height: `${area.height}px`,
        }}
        onKeyDown={(event) => {
          if (!isAreaKey(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
          event.preventDefault();
          const picture = pictureBox(cropper);
          const current = cropper.getCropBoxData();
          cropper.setCropBoxData(
            event.shiftKey
              ? resizedByKey(current, picture, event.key)
              : movedByKey(current, picture, event.key),
          );
        }}
      />
      <p id={`${id}-where`} class="visually-hidden" aria-live="polite">
        {areaDescription(area, pictureBox(cropper))}
      </p>
      <p id={`${id}-keys`} class="crop-note crop-area-keys">
        Arrow keys move the area; Shift and the arrow keys resize it
      </p>
    </>
  );
}
