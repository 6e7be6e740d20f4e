import type { Photo } from '../../definition/Photo';
import { FloatingButton } from '../../ui/FloatingButton';
import { FavouriteButton } from '../favourites/FavouriteButton';
import { viewerIcons } from './viewerGlyphs';

interface Props {
  /** The picture the heart above the column marks, when the app has favourites. */
  readonly favourite: Photo | undefined;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetAsWallpaper: () => void;
}

/** The column of actions in the bottom end corner; never disabled, so a press restarts its flow. */
export function ViewerButtons({ favourite, onZoom, onShare, onSetAsWallpaper }: Props) {
  return (
    <div class="viewer-buttons">
      {favourite && <FavouriteButton photo={favourite} />}
      <FloatingButton icon={viewerIcons.zoom} label="Zoom" tag="zoom" onPress={onZoom} />
      <FloatingButton icon={viewerIcons.share} label="Share" tag="share" onPress={onShare} />
      <FloatingButton
        icon={viewerIcons.wallpaper}
        label="SET AS WALLPAPER"
        wide
        tag="wallpaper"
        onPress={onSetAsWallpaper}
      />
    </div>
  );
}
