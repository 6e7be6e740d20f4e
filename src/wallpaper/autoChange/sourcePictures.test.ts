/*
 * Runs sourcePictures over the app's real built definition, so the expected lists are worked out
 * from its galleries instead of written down. A small function plays the favourites store, and one
 * table of sources covers order, repeats and galleries that are gone. Two further tests check the
 * whole catalogue and a build without favourites.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../../catalogue/buildAppDefinition';
import type { GalleryActivity } from '../../definition/activities';
import type { ChangeSource } from './AutoChangeSettings';
import { sourcePictures } from './sourcePictures';

const definition = buildAppDefinition();
const galleries = definition.activities.flatMap(({ activity }) =>
  activity.kind === 'gallery' ? [activity as GalleryActivity] : [],
);
const first = galleries[0]!;
/**
 * Marked against gallery order, second gallery first, so a result sorted by the definition would
 * fail. Needs two galleries, the second with four photos.
 */
const marked = [galleries[1]!.photos[3]!.image, first.photos[0]!.image];

describe('sourcePictures', () => {
  // The last path is in no gallery, so it must be dropped from each result that takes in
  // favourites.
  const pictures = sourcePictures(definition, async () => [...marked, 'downloaded_assets/gone/x.jpg']);

  it.each<[string, ChangeSource, readonly string[]]>([
    [
      'one gallery, in its order',
      { kind: 'gallery', route: first.route },
      first.photos.map((photo) => photo.image),
    ],
    ['a gallery the definition no longer has', { kind: 'gallery', route: '/photogallery_gone' }, []],
    ['the favourites it still ships, in the order marked', { kind: 'favourites' }, marked],
    [
      'several galleries and the favourites, each picture once, a gone gallery left out',
      { kind: 'several', favourites: true, routes: [first.route, '/photogallery_gone', galleries[1]!.route] },
      [
        ...marked,
        ...first.photos.slice(1).map((photo) => photo.image),
        ...galleries[1]!.photos.map((photo) => photo.image).filter((image) => image !== marked[0]),
      ],
    ],
    ['several, none chosen', { kind: 'several', favourites: false, routes: [] }, []],
  ])('gives %s', async (_case, source, expected) => {
    expect(await pictures(source)).toEqual(expected);
  });

  it('gives every gallery’s pictures, each once', async () => {
    const every = await pictures({ kind: 'everyGallery' });
    // Equal sizes rule out repeats; the length below rules out missing pictures.
    expect(new Set(every).size).toBe(every.length);
    expect(every).toHaveLength(
      new Set(galleries.flatMap((gallery) => gallery.photos.map((p) => p.image))).size,
    );
  });

  it('has no favourites in a build without them', async () => {
    expect(await sourcePictures(definition, undefined)({ kind: 'favourites' })).toEqual([]);
  });
});
