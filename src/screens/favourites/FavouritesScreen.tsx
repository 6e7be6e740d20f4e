import { useLayoutEffect, useMemo } from 'preact/hooks';
import type { GalleryActivity } from '../../definition/activities';
import { useDefinition } from '../../shell/contexts';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { AlertCard } from '../../ui/AlertCard';
import { CircularProgress } from '../../ui/CircularProgress';
import { Icon } from '../../ui/Icon';
import { useHolder } from '../../ui/useHolder';
import { GalleryContent } from '../gallery/GalleryScreen';
import { favouriteIcons } from './favouriteGlyphs';
import { favouritesStore } from './favourites';
import { favouritePhotos } from './favouritesActivity';
import type { FavouritesState } from './FavouritesStore';
import './favourites.css';

interface Props {
  readonly activity: GalleryActivity;
}

/** The pictures the user marked, as a gallery; until there is one, a word on how to mark one. */
export function FavouritesScreen({ activity }: Props) {
  const store = favouritesStore();
  const state = useHolder(store);
  // A list that could not be read (at launch, or from the viewer's heart) is read again on arrival,
  // before the first paint: the screen shows it reading, not the failure it is trying again.
  useLayoutEffect(() => void store.retry(), [store]);
  return (
    <ScreenFrame activity={activity}>
      <FavouritesBody activity={activity} state={state} retry={() => void store.retry()} />
    </ScreenFrame>
  );
}

function FavouritesBody({
  activity,
  state,
  retry,
}: Props & { readonly state: FavouritesState; readonly retry: () => void }) {
  const definition = useDefinition();
  const images = state.kind === 'read' ? state.images : undefined;
  const withPhotos = useMemo(
    () => images && { ...activity, photos: favouritePhotos(definition, images) },
    [activity, definition, images],
  );
  if (state.kind === 'reading') {
    return (
      <div class="favourites-panel">
        <CircularProgress />
      </div>
    );
  }
  if (state.kind === 'unread') {
    return (
      <div class="favourites-panel">
        <AlertCard
          title="Your favourites could not be read"
          text="Nothing has been changed. They are read again when you come back here."
          actions={[{ label: 'Try again', onPress: retry }]}
        />
      </div>
    );
  }
  if (withPhotos && withPhotos.photos.length > 0) return <GalleryContent activity={withPhotos} />;
  return (
    <div class="favourites-panel favourites-empty">
      <Icon icon={favouriteIcons.unmarked} size={48} />
      <h2>No favourites yet</h2>
      <p>Tap the heart on a picture to keep it here.</p>
    </div>
  );
}
