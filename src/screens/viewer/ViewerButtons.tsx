import { FloatingButton } from '../../ui/FloatingButton';
import { viewerIcons } from './viewerGlyphs';

interface Props {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetAsWallpaper: () => void;
}

/** The column of actions in the bottom end corner; never disabled, so a press restarts its flow. */
export function ViewerButtons({ onZoom, onShare, onSetAsWallpaper }: Props) {
  return (
    <div class="viewer-buttons">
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
