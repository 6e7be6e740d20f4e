import type { GalleryActivity } from '../definition/activities';
import type { ViewerModel } from '../screens/viewer/ViewerModel';
import type { WallpaperApplyModel } from './WallpaperApplyModel';

interface Props {
  readonly viewerModel: ViewerModel;
  readonly applyModel: WallpaperApplyModel;
  readonly activity: GalleryActivity;
}

/** What the wallpaper flow draws over the viewer; the flow fills it in. */
export function ViewerFlowLayer(_props: Props) {
  return null;
}
