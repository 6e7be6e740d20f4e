import type Cropper from 'cropperjs';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { CropBox } from './CropEditor';
import { areaDescription, centredOn, isAreaKey, keyOutcome } from './cropAreaMoves';
import { listenForTaps } from './editorTaps';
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

/** How far the corner handle's 44 px target, turned by 30°, reaches out of the area's corner (30.05 px). */
const HANDLE_REACH = 31;

/**
 * The crop area for the keyboard and for a tap, beside Cropper's drags: a focusable frame over the
 * area that the arrow keys move (with Shift they resize it, keeping its proportions), which says
 * where the area lies as it changes, or why a key cannot change it; a tap on the picture outside
 * the area brings the area there. A tap on the area itself is left alone (the preview's switch).
 */
export function CropAreaControl({ cropper, image }: Props) {
  const [area, setArea] = useState(() => cropper.getCropBoxData());
  const [refusal, setRefusal] = useState<string>();
  const frame = useRef<HTMLDivElement>(null);
  const id = useId();

  useEffect(() => {
    const changed = () => setArea(cropper.getCropBoxData());
    image.addEventListener('crop', changed);
    return () => image.removeEventListener('crop', changed);
  }, [cropper, image]);

  // Cropper dims its whole container; only the picture is dimmed, so the space beside it stays
  // white. The handle is pulled into the area as far as the editor's end edge would cut it.
  useLayoutEffect(() => {
    const editor = frame.current?.parentElement;
    if (!editor) return;
    const picture = pictureBox(cropper);
    const { width, height } = cropper.getContainerData();
    const inset = [
      picture.top,
      width - picture.left - picture.width,
      height - picture.top - picture.height,
      picture.left,
    ];
    editor.style.setProperty('--picture-inset', inset.map((side) => `${side}px`).join(' '));
    const pull = Math.max(0, area.left + area.width + HANDLE_REACH - width);
    editor.style.setProperty('--handle-pull', `${pull}px`);
  }, [cropper, area]);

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
          const outcome = keyOutcome(
            cropper.getCropBoxData(),
            pictureBox(cropper),
            event.key,
            event.shiftKey,
          );
          if (outcome.kind === 'changed') cropper.setCropBoxData(outcome.area);
          setRefusal(outcome.kind === 'refused' ? outcome.reason : undefined);
        }}
        onBlur={() => setRefusal(undefined)}
      />
      <p id={`${id}-where`} class="visually-hidden" aria-live="polite">
        {refusal ?? areaDescription(area, pictureBox(cropper))}
      </p>
      <p id={`${id}-keys`} class="crop-area-keys">
        {refusal ?? 'Arrow keys move the area; Shift and the arrow keys resize it'}
      </p>
    </>
  );
}
