import type { ActivityDefinition } from '../definition/activities';

interface Props {
  readonly activity: ActivityDefinition;
}

/** The strip at the bottom of a screen that carries its banner; empty until a placement is picked. */
export function BannerSlot({ activity }: Props) {
  return <aside class="banner-slot" aria-label="Advertisement" data-route={activity.route} />;
}
