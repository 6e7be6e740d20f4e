/*
 * Shows the marked pictures with the content component of the ordinary galleries, or a hint while
 * there are none. The paths come from the favourites store through useHolder, and favouritePhotos
 * turns them into photos for a copy of the activity.
 */
import { useMemo } from 'preact/hooks';
import type { GalleryActivity } from '../../definition/activities';
import { useDefinition } from '../../shell/contexts';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { Icon } from '../../ui/Icon';
import { useHolder } from '../../ui/useHolder';
import { GalleryContent } from '../gallery/GalleryScreen';
import { favouriteIcons } from './favouriteGlyphs';
import { favouritesStore } from './favourites';
import { favouritePhotos } from './favouritesActivity';
import './favourites.css';

interface Props {
  readonly activity: GalleryActivity;
}

/** The pictures the user marked, as a gallery; until there is one, a word on how to mark one. */
export function FavouritesScreen({ activity }: Props) {
  const definition = useDefinition();
  const images = useHolder(favouritesStore());
  // Memoised so that the gallery content gets the same activity object until an input changes.
  // Paths the definition does not ship are dropped here, so the hint can appear although the store
  // holds entries.
  const withPhotos = useMemo(
    () => ({ ...activity, photos: favouritePhotos(definition, images) }),
    [activity, definition, images],
  );
  return (
    <ScreenFrame activity={activity}>
      {withPhotos.photos.length > 0 ? (
        <GalleryContent activity={withPhotos} />
      ) : (
        <div class="favourites-empty">
          <Icon icon={favouriteIcons.unmarked} size={48} />
          <h2>No favourites yet</h2>
          <p>Tap the heart on a picture to keep it here.</p>
        </div>
      )}
    </ScreenFrame>
  );
}
