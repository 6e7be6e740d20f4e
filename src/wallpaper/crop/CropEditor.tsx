import type Cropper from 'cropperjs';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { CropRect } from './CropRect';

/** Where the crop area lies on screen, in the editor's own coordinates (CSS pixels). */
export interface CropBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the crop button asks the editor; undefined until the editor has laid the picture out. */
export interface CropController {
  current: (() => CropRect) | undefined;
}

interface Props {
  readonly bytes: Uint8Array;
  /** Width over height of the crop area. */
  readonly aspectRatio: number;
  readonly controller: CropController;
  readonly onReady: () => void;
  /** Every move or resize of the area: its rectangle in picture pixels and its box on screen. */
  readonly onCropChange?: (rect: CropRect, box: CropBox) => void;
  /** Drawn over the picture, in the editor's coordinates. */
  readonly children?: ComponentChildren;
}

const loadCropper = () =>
  Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')]).then(([module]) => module.default);

/**
 * The picture fixed in place with a crop area of fixed proportions that moves and resizes inside
 * it. Cropper.js is loaded on first use; with no drag mode and no move or zoom of the picture only
 * the crop box moves, and view mode 1 keeps it inside the picture.
 */
export function CropEditor({ bytes, aspectRatio, controller, onReady, onCropChange, children }: Props) {
  const image = useRef<HTMLImageElement>(null);
  // The latest callback, so a new one from the page does not rebuild the editor.
  const changed = useRef(onCropChange);
  changed.current = onCropChange;
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    let cropper: Cropper | undefined;
    let live = true;
    void loadCropper().then((CropperClass) => {
      if (!live || !image.current) return;
      image.current.src = url;
      cropper = new CropperClass(image.current, {
        aspectRatio,
        viewMode: 1,
        dragMode: 'none',
        autoCropArea: 1,
        checkOrientation: false,
        movable: false,
        rotatable: false,
        scalable: false,
        zoomable: false,
        zoomOnTouch: false,
        zoomOnWheel: false,
        toggleDragModeOnDblclick: false,
        background: false,
        guides: false,
        center: false,
        restore: false,
        ready() {
          controller.current = () => cropper!.getData();
          onReady();
        },
        crop(event) {
          if (cropper) changed.current?.(event.detail, cropper.getCropBoxData());
        },
      });
    });
    return () => {
      live = false;
      controller.current = undefined;
      cropper?.destroy();
      URL.revokeObjectURL(url);
    };
  }, [bytes, aspectRatio]);
  return (
    <div class="crop-editor">
      <img ref={image} class="crop-editor-source" alt="" />
      {children}
    </div>
  );
}
