import type { Photo } from '../../definition/Photo';
import { FloatingButton } from '../../ui/FloatingButton';
import { useHolder } from '../../ui/useHolder';
import { favouriteIcons } from './favouriteGlyphs';
import { favouritesStore } from './favourites';

/** The viewer's heart: marks or unmarks the picture on screen. */
export function FavouriteButton({ photo }: { readonly photo: Photo }) {
  const favourites = favouritesStore();
  const marked = useHolder(favourites).includes(photo.image);
  return (
    <FloatingButton
      icon={marked ? favouriteIcons.marked : favouriteIcons.unmarked}
      label={marked ? 'Remove from favourites' : 'Add to favourites'}
      tag="favourite"
      onPress={() => void favourites.toggle(photo.image)}
    />
  );
}
