import { useRef, useState } from 'preact/hooks';
import type { Photo } from '../../definition/Photo';
import { CircularProgress } from '../../ui/CircularProgress';
import { icons } from '../../ui/glyphs';
import { Icon } from '../../ui/Icon';
import { gridPictureSource, warmViewerPicture } from './gridPictures';

interface Props {
  readonly photo: Photo;
  readonly index: number;
  /** Tiles of the first screen load at once; the rest when they come near. */
  readonly eager: boolean;
  readonly onOpen: () => void;
}

// 'fading': the picture is fading in over its indicator, which goes once its fade has ended.
type Decode = 'pending' | 'fading' | 'shown' | 'failed';

/** A square tile with the photo's thumbnail fading in over its progress indicator. */
export function PhotoTile({ photo, index, eager, onOpen }: Props) {
  const [decode, setDecode] = useState<Decode>('pending');
  const dropWarming = useRef<(() => void) | undefined>(undefined);
  return (
    <button
      type="button"
      class="photo-tile focus-ring-inside"
      // The name the viewer gives the picture too, as its title.
      aria-label={photo.name}
      data-decode={decode}
      onClick={onOpen}
      onPointerDown={() => (dropWarming.current = warmViewerPicture(photo))}
      onPointerCancel={() => dropWarming.current?.()}
    >
      {decode !== 'failed' && (
        <>
          {decode !== 'shown' && (
            <span
              class="photo-tile-progress"
              // Its spinner's own animations never end; only the fade does.
              onAnimationEnd={(event) => event.target === event.currentTarget && setDecode('shown')}
            >
              <CircularProgress strokeWidth={4} />
            </span>
          )}
          <img
            class="photo-tile-image"
            {...gridPictureSource(photo)}
            alt=""
            loading={eager ? 'eager' : 'lazy'}
            decoding="async"
            data-hero-tag={String(index)}
            ref={(img) => {
              // A picture already there (fetched ahead, or cached) is shown as it is, with no
              // indicator and no fade; it is complete before the load listener is attached.
              if (img?.complete && img.naturalWidth > 0 && decode === 'pending') setDecode('shown');
            }}
            onLoad={() => setDecode((current) => (current === 'pending' ? 'fading' : current))}
            onError={() => setDecode('failed')}
          />
        </>
      )}
      {decode === 'failed' && (
        <span class="photo-tile-error">
          <Icon icon={icons.error} size={24} color="var(--color-error)" />
        </span>
      )}
    </button>
  );
}
