/*
 * These fields edit the source that pictures are taken from, and hold no state of their own. Each
 * draws the value it is given and hands a complete new value to its callback, so a change shows
 * only once the parent passes it back. The starting value for a newly chosen kind of source is
 * built here too.
 */
import type { GalleryActivity } from '../../definition/activities';
import type { ChangeSource } from './AutoChangeSettings';

/** The gallery of a one-gallery source; one the app no longer has stays shown as such until another is chosen. */
export function GalleryField({
  galleries,
  route,
  onChoose,
}: {
  readonly galleries: readonly GalleryActivity[];
  readonly route: string;
  readonly onChoose: (route: string) => void;
}) {
  // Without an extra option for a missing gallery, the select's value would match none of its
  // options. That option is disabled, so it can be shown but not picked, and it goes away once the
  // route is a known one.
  const gone = !galleries.some((gallery) => gallery.route === route);
  return (
    <label class="auto-change-field">
      <span>Gallery</span>
      <select value={route} onChange={(event) => onChoose(event.currentTarget.value)}>
        {gone && (
          <option value={route} disabled>
            No longer in the app
          </option>
        )}
        {galleries.map((gallery) => (
          <option key={gallery.route} value={gallery.route}>
            {gallery.title}
          </option>
        ))}
      </select>
    </label>
  );
}

export type SeveralSource = Extract<ChangeSource, { readonly kind: 'several' }>;

/** The galleries of a several-galleries source, and the favourites, each ticked or not. */
export function SeveralField({
  galleries,
  offerFavourites,
  chosen,
  onChoose,
}: {
  readonly galleries: readonly GalleryActivity[];
  readonly offerFavourites: boolean;
  readonly chosen: SeveralSource;
  readonly onChoose: (source: SeveralSource) => void;
}) {
  // Ticking rebuilds the list from the galleries, so it follows their order and drops routes they
  // no longer have: with galleries a, b, c and [c] chosen, ticking a gives [a, c]. Unticking just
  // filters the chosen routes, and can leave none.
  const toggled = (route: string, on: boolean): readonly string[] =>
    on
      ? galleries
          .map((gallery) => gallery.route)
          .filter((each) => each === route || chosen.routes.includes(each))
      : chosen.routes.filter((each) => each !== route);
  return (
    <div class="auto-change-several" role="group" aria-label="Galleries">
      {offerFavourites && (
        <label class="auto-change-row auto-change-check">
          <input
            type="checkbox"
            checked={chosen.favourites}
            onChange={(event) => onChoose({ ...chosen, favourites: event.currentTarget.checked })}
          />
          <span>Favourites</span>
        </label>
      )}
      {galleries.map((gallery) => (
        <label key={gallery.route} class="auto-change-row auto-change-check">
          <input
            type="checkbox"
            checked={chosen.routes.includes(gallery.route)}
            onChange={(event) =>
              onChoose({ ...chosen, routes: toggled(gallery.route, event.currentTarget.checked) })
            }
          />
          <span>{gallery.title}</span>
        </label>
      ))}
    </div>
  );
}

/** The source a row of "Pictures from" starts with when it is chosen. */
export function firstSourceOf(
  kind: ChangeSource['kind'],
  galleries: readonly GalleryActivity[],
): ChangeSource {
  // The two kinds that name a gallery start with the first one, so the galleries must not be empty
  // for them; reading its route would throw.
  switch (kind) {
    case 'gallery':
      return { kind, route: galleries[0]!.route };
    case 'several':
      return { kind, favourites: false, routes: [galleries[0]!.route] };
    // The remaining kinds need no field but their kind, which the return type checks: a new kind
    // with a required field would not compile here.
    default:
      return { kind };
  }
}
