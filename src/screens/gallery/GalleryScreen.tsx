import { useEffect, useLayoutEffect, useMemo } from 'preact/hooks';
import type { GalleryActivity } from '../../definition/activities';
import { fetchHostLookup } from '../../platform/hostLookup';
import { networkEvents } from '../../platform/binding';
import { useDefinition } from '../../shell/contexts';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useDisplayMetrics } from '../../ui/useDisplayMetrics';
import './gallery.css';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { photoSourceFor } from './photoSources';

interface Props {
  readonly activity: GalleryActivity;
}

/** One gallery in its frame. */
export function GalleryScreen({ activity }: Props) {
  return (
    <ScreenFrame activity={activity}>
      <GalleryContent activity={activity} />
    </ScreenFrame>
  );
}

/** A gallery's body: owns its state holder, reloads on every build (a rotation builds again). */
export function GalleryContent({ activity }: Props) {
  const definition = useDefinition();
  const cubit = useMemo(
    () =>
      new GalleryCubit(
        photoSourceFor(activity),
        networkEvents,
        fetchHostLookup,
        definition.reachabilityProbeHost,
      ),
    [activity, definition],
  );
  useDisplayMetrics();

  // Before the first paint: the pictures are drawn in the same frame as the page.
  useLayoutEffect(() => {
    // A load still running when the screen goes away finds the holder closed; nothing is lost.
    cubit.load().catch((error: unknown) => {
      if (!cubit.isClosed) throw error;
    });
  });
  useEffect(() => () => cubit.close(), [cubit]);

  return <GalleryBody activity={activity} cubit={cubit} />;
}
