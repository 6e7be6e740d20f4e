import type { ActivityDefinition } from '../definition/activities';
import { logEvent } from '../telemetry/analytics';
import { bannerManager } from './adsServices';
import { BannerView } from './BannerView';

interface Props {
  readonly activity: ActivityDefinition;
}

const logBannerImpression = () => void logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });

/** The strip at the bottom of a screen that carries its banner; empty when no placement is allowed. */
export function BannerSlot({ activity }: Props) {
  const placement = bannerManager.pick(activity);
  return (
    <aside class="banner-slot" aria-label="Advertisement" data-route={activity.route}>
      {placement && <BannerView adUnitId={placement.adUnitId} onImpression={logBannerImpression} />}
    </aside>
  );
}
