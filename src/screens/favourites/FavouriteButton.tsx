import type { Photo } from '../../definition/Photo';
import { FloatingButton } from '../../ui/FloatingButton';
import { useHolder } from '../../ui/useHolder';
import { favouriteIcons } from './favouriteGlyphs';
import { favouritesStore } from './favourites';

/** The viewer's heart: marks or unmarks the picture on screen, as its label said when tapped. */
export function FavouriteButton({ photo }: { readonly photo: Photo }) {
  const favourites = favouritesStore();
  const state = useHolder(favourites);
  const marked = state.kind === 'read' && state.images.includes(photo.image);
  return (
    <FloatingButton
      icon={marked ? favouriteIcons.marked : favouriteIcons.unmarked}
      label={marked ? 'Remove from favourites' : 'Add to favourites'}
      tag="favourite"
      onPress={() => void favourites.setMarked(photo.image, !marked)}
    />
  );
}
