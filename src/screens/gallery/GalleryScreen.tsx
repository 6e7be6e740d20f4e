import type { GalleryActivity } from '../../app/definition/activities';
import { ScreenFrame } from '../../shell/ScreenFrame';

interface Props {
  readonly activity: GalleryActivity;
}

export function GalleryScreen({ activity }: Props) {
  return <ScreenFrame activity={activity} />;
}
