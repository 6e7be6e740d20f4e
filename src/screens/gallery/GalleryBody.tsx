import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { GalleryActivity } from '../../definition/activities';
import { debugPrint } from '../../lib/debugPrint';
import { useShell } from '../../shell/contexts';
import { AlertCard } from '../../ui/AlertCard';
import { CircularProgress } from '../../ui/CircularProgress';
import type { MessageBar } from '../../ui/MessageBarQueue';
import { DEFAULT_BAR_DURATION_MS } from '../../ui/MessageBarQueue';
import { messageBars } from '../../ui/messageBars';
import { RESTORED_BAR_MS } from './restoredBar';
import { useHolder } from '../../ui/useHolder';
import { tileRectOf } from '../viewer/TileRect';
import { loadViewer } from '../viewer/viewerChunk';
import { connectionFailureText, type GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import { afterPicturesLoaded } from './afterPicturesLoaded';
import { PhotoGrid } from './PhotoGrid';

interface Props {
  readonly activity: GalleryActivity;
  readonly cubit: GalleryCubit;
}

/** What the gallery shows for each state, and the reactions to states. */
export function GalleryBody({ activity, cubit }: Props) {
  const state = useHolder(cubit);
  const { navigator, moves } = useShell();
  const scroller = useRef<HTMLDivElement>(null);
  // The grid is rebuilt after each reload; it comes back where the user left it.
  const savedOffset = useRef(0);

  // Subscribed before the screen's first load, so no reaction is missed.
  // Its bars leave with the screen: their REFRESH would reach a closed holder.
  useLayoutEffect(() => {
    const shownBars: MessageBar[] = [];
    const unsubscribe = cubit.subscribe((published) => {
      if (published.kind === 'refreshing') {
        savedOffset.current = 0;
        scroller.current?.scrollTo({ top: 0 });
      } else if (published.kind === 'connectionRestored') {
        const bar: MessageBar = {
          text: 'Network connection restored',
          action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
          durationMs: RESTORED_BAR_MS,
        };
        shownBars.push(bar);
        messageBars.show(bar);
      }
    });
    return () => {
      unsubscribe();
      shownBars.forEach((bar) => messageBars.withdraw(bar));
    };
  }, [cubit]);

  const showsGrid = hasGrid(state);
  // A new grid is at the top already; setting it there would lay the page out mid-build.
  useLayoutEffect(() => {
    if (showsGrid && scroller.current && savedOffset.current > 0) {
      scroller.current.scrollTop = savedOffset.current;
    }
  }, [showsGrid]);
  // Fetched while the grid is looked at, so the first tap opens the viewer at once; only after
  // the grid's first pictures, whose frame its code (~80 KB to run) would otherwise hold up. A
  // failure here is met again, and surfaced, by that tap.
  useEffect(() => {
    if (!showsGrid || !scroller.current) return;
    return afterPicturesLoaded(scroller.current, () => void loadViewer().catch(() => {}));
  }, [showsGrid]);

  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <div class="centered">
          <CircularProgress strokeWidth={4} />
        </div>
      );
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored':
      return (
        <PhotoGrid
          photos={state.photos}
          columns={activity.gridColumns}
          scrollerRef={scroller}
          restoredOffset={savedOffset.current}
          onRefresh={() => cubit.refresh()}
          onEndOfList={() => void cubit.loadMore()}
          onScrolled={(offset) => (savedOffset.current = offset)}
          onOpen={(index) => {
            // Measured now: once the viewer is pushed, the grid is hidden.
            const openFrom = tileRectOf(
              scroller.current?.querySelector(`[data-hero-tag="${index}"]`)?.closest('.photo-tile'),
            );
            const photos = state.photos;
            // The viewer's fetch is part of the move: taps meanwhile would each open a viewer or a bar.
            void moves.dispatchAfter(activity, () =>
              loadViewer().then(
                ({ PhotoViewerScreen, sizes }) =>
                  () =>
                    navigator.pushPage(
                      <PhotoViewerScreen
                        photos={photos}
                        index={index}
                        activity={activity}
                        sizes={sizes}
                        openFrom={openFrom}
                      />,
                    ),
                (error: unknown) => {
                  // The viewer's code did not arrive: the next tap fetches it again.
                  debugPrint(String(error));
                  messageBars.show({ text: connectionFailureText, durationMs: DEFAULT_BAR_DURATION_MS });
                  return undefined;
                },
              ),
            );
          }}
        />
      );
    case 'loadFailed':
      return (
        <div class="gallery-message-panel">
          <AlertCard
            title={state.title}
            text={state.message}
            actions={[{ label: 'Try again', onPress: () => void cubit.load() }]}
          />
        </div>
      );
    default:
      return unknownState(state);
  }
}

const gridStates: ReadonlySet<GalleryState['kind']> = new Set([
  'loaded',
  'refreshing',
  'refreshFailed',
  'connectionRestored',
]);

function hasGrid(state: GalleryState): boolean {
  return gridStates.has(state.kind);
}

function unknownState(_state: never) {
  debugPrint('Error, unknown GalleryCubit state.');
  return (
    <div class="gallery-message-panel">
      <AlertCard title="Critical error" />
    </div>
  );
}
