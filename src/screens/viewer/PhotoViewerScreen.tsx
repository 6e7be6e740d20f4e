import type { GalleryActivity } from '../../definition/activities';
import { assetUrl } from '../../definition/assetPaths';
import type { Photo } from '../../definition/Photo';
import { useShell } from '../../shell/contexts';
import { AppBar } from '../../ui/AppBar';
import './viewer.css';

interface Props {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly activity: GalleryActivity;
}

/** The tapped picture full screen, over black, with a back arrow. */
export function PhotoViewerScreen({ photos, index, activity }: Props) {
  const { history } = useShell();
  const photo = photos[index];
  return (
    <section
      class="photo-viewer"
      role="region"
      aria-label={`${activity.title}, picture ${index + 1} of ${photos.length}`}
    >
      {photo && (
        <img
          class="photo-viewer-image"
          src={assetUrl(photo.image)}
          alt={photo.name}
          data-hero-tag={String(index)}
          decoding="async"
        />
      )}
      <AppBar
        class="photo-viewer-app-bar"
        title=""
        leading="back"
        style={activity.theme?.appBar}
        elevated={false}
        onBack={() => history.back()}
      />
    </section>
  );
}
