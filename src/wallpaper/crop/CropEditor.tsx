import type Cropper from 'cropperjs';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ChunkLoadError, loadChunk } from '../../platform/chunkLoader';
import { AlertCard } from '../../ui/AlertCard';
import { CropAreaControl } from './CropAreaControl';
import { icons } from '../../ui/glyphs';
import { Icon } from '../../ui/Icon';
import type { CropRect } from './CropRect';
import { refitCropArea, type PictureArea, type PictureSize } from './refitCropArea';
import { startCropArea } from './startCropArea';
import type { StartSubject } from './startSubject';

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
  /** Asked once the picture is decoded, before the area is first built: it starts on the subject. */
  readonly startSubject: StartSubject;
  readonly controller: CropController;
  readonly onReady: () => void;
  /** Every move or resize of the area: its rectangle in picture pixels and its box on screen. */
  readonly onCropChange?: (rect: CropRect, box: CropBox) => void;
  /** Drawn over the picture, in the editor's coordinates. */
  readonly children?: ComponentChildren;
}

const loadCropper = () =>
  loadChunk(() =>
    Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')]).then(
      ([module]) => module.default,
    ),
  );

/** Why the editor is not there: the picture does not decode, or Cropper's code did not arrive. */
type Failure = 'picture' | 'editor';

/**
 * The picture fixed in place with a crop area of fixed proportions that moves and resizes inside
 * it. Cropper.js is loaded on first use; with no drag mode and no move or zoom of the picture only
 * the crop box moves, and view mode 1 keeps it inside the picture. A picture that cannot be decoded
 * shows the error glyph and never becomes ready; an editor whose code did not arrive says so and
 * offers to try again.
 */
export function CropEditor({
  bytes,
  aspectRatio,
  startSubject,
  controller,
  onReady,
  onCropChange,
  children,
}: Props) {
  const image = useRef<HTMLImageElement>(null);
  // The latest callback, so a new one from the page does not rebuild the editor.
  const changed = useRef(onCropChange);
  changed.current = onCropChange;
  // Asked before the area is built, never after: the area is not moved under the user.
  const subjectOf = useRef(startSubject);
  subjectOf.current = startSubject;
  // The area chosen on this picture, kept when the editor is built again for new proportions.
  const chosen = useRef<
    { readonly bytes: Uint8Array; readonly area: PictureArea; readonly picture: PictureSize } | undefined
  >(undefined);
  const [failed, setFailed] = useState<Failure>();
  // Laid out: the keyboard and a tap can move its area.
  const [laidOutEditor, setLaidOutEditor] = useState<Cropper>();
  // Counts the taps on "Try again": each builds the editor anew.
  const [attempt, setAttempt] = useState(0);
  const editor = useRef<HTMLDivElement>(null);
  // The editor's size when it was laid out; a new size (a message bar's room) lays it out again.
  const laidOutSize = useRef<{ readonly width: number; readonly height: number } | undefined>(undefined);
  const [layout, setLayout] = useState(0);
  useEffect(() => {
    const observer = new ResizeObserver(([entry]) => {
      const before = laidOutSize.current;
      const { width, height } = entry!.contentRect;
      if (!before || (Math.abs(before.width - width) < 0.5 && Math.abs(before.height - height) < 0.5)) return;
      laidOutSize.current = undefined;
      setLayout((count) => count + 1);
    });
    observer.observe(editor.current!);
    return () => observer.disconnect();
  }, []);

  // Built again when the screen turns or the editor's room changes: laid out for the new size, the
  // picture whole, the area re-fitted about its centre.
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    let live = true;
    let cropper: Cropper | undefined;
    let laidOut = false;
    let picture: PictureSize | undefined;
    setFailed(undefined);
    // While it is built again, the crop button still answers with the area chosen, fitted to the
    // new proportions: the button stays enabled, so a tap meanwhile must not be lost.
    const kept = chosen.current?.bytes === bytes ? chosen.current : undefined;
    if (kept) controller.current = () => refitCropArea(kept.area, kept.picture, aspectRatio);
    const source = image.current!;
    source.src = url;
    Promise.all([loadCropper(), source.decode()]).then(
      async ([CropperClass]) => {
        if (!live) return;
        const size = { width: source.naturalWidth, height: source.naturalHeight };
        picture = size;
        const area = kept
          ? refitCropArea(kept.area, size, aspectRatio)
          : startCropArea(size, aspectRatio, await subjectOf.current(size));
        if (!live) return;
        const created: Cropper = new CropperClass(source, {
          aspectRatio,
          data: area,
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
          // Its own resize handling would only scale what it had; the screen's turn rebuilds it.
          responsive: false,
          ready() {
            laidOut = true;
            // Cropper draws the picture a second time inside the area, named "The image to
            // preview" when the source has no name: a copy, for the eye only.
            source.parentElement?.querySelector('.cropper-view-box img')?.setAttribute('alt', '');
            laidOutSize.current = {
              width: editor.current!.clientWidth,
              height: editor.current!.clientHeight,
            };
            controller.current = () => created.getData();
            setLaidOutEditor(created);
            onReady();
          },
          crop(event) {
            if (cropper) changed.current?.(event.detail, cropper.getCropBoxData());
          },
        });
        cropper = created;
      },
      (error: unknown) => {
        if (live) setFailed(error instanceof ChunkLoadError ? 'editor' : 'picture');
      },
    );
    return () => {
      live = false;
      laidOutSize.current = undefined;
      controller.current = undefined;
      setLaidOutEditor(undefined);
      if (cropper && laidOut && picture) chosen.current = { bytes, area: cropper.getData(), picture };
      cropper?.destroy();
      URL.revokeObjectURL(url);
    };
  }, [bytes, aspectRatio, attempt, layout]);

  return (
    <div ref={editor} class="crop-editor">
      <img ref={image} class="crop-editor-source" alt="" hidden={failed !== undefined} />
      {!failed && children}
      {!failed && laidOutEditor && <CropAreaControl cropper={laidOutEditor} image={image.current!} />}
      {failed === 'picture' && (
        <span class="crop-editor-error" role="img" aria-label="The picture could not be loaded">
          <Icon icon={icons.error} size={48} color="var(--color-error)" />
        </span>
      )}
      {failed === 'editor' && (
        <div class="crop-editor-failed">
          <AlertCard
            title="The crop editor could not be loaded."
            text="Check the connection and try again."
            actions={[{ label: 'Try again', onPress: () => setAttempt((count) => count + 1) }]}
          />
        </div>
      )}
    </div>
  );
}
