import { useEffect, useRef } from 'preact/hooks';
import { developerLog } from '../lib/developerLog';
import { standardBannerSize } from '../platform/adMob';
import { useRerender } from '../ui/useRerender';
import { adMobSdk } from '../platform/binding';
import { BannerController } from './BannerController';

interface Props {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** One banner for the life of its screen: a 320x50 box while it loads, the ad once loaded, nothing after a failure. */
export function BannerView({ adUnitId, onImpression }: Props) {
  const rerender = useRerender();
  const host = useRef<HTMLDivElement>(null);
  const controller = useRef<BannerController>(undefined);
  controller.current ??= new BannerController(adMobSdk, adUnitId, {
    redraw: rerender,
    onImpression,
    developerLog: (text) => developerLog.write(text),
  });
  const banner = controller.current;
  useEffect(() => () => banner.dispose(), [banner]);
  // The value this render saw: reading the live flag in the effect displayed an ad that loaded
  // before the first render's effect ran, and then again for the render its load asked for.
  const loaded = banner.loaded;
  useEffect(() => {
    if (loaded && host.current) return banner.ad.display(host.current);
  }, [banner, loaded]);

  if (banner.failed) return null;
  return (
    <div
      ref={host}
      class="banner-view"
      data-loaded={loaded || undefined}
      style={{ width: `${standardBannerSize.width}px`, height: `${standardBannerSize.height}px` }}
    />
  );
}
