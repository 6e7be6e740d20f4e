import { FloatingButton } from '../../ui/FloatingButton';
import { favouriteIcons } from '../favourites/favouriteGlyphs';
import { viewerIcons } from './viewerGlyphs';

interface Props {
  /** Whether the picture on screen is one of the favourites. */
  readonly favourite: boolean;
  readonly onToggleFavourite: () => void;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetAsWallpaper: () => void;
}

/** The column of actions in the bottom end corner; never disabled, so a press restarts its flow. */
export function ViewerButtons({ favourite, onToggleFavourite, onZoom, onShare, onSetAsWallpaper }: Props) {
  return (
    <div class="viewer-buttons">
      <FloatingButton
        icon={favourite ? favouriteIcons.marked : favouriteIcons.unmarked}
        label={favourite ? 'Remove from favourites' : 'Add to favourites'}
        tag="favourite"
        onPress={onToggleFavourite}
      />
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
