/*
 * Runs pictureJobsOf on the real catalogue and then on copies of it broken on purpose. The
 * definition, its galleries, tiles and jobs are computed once at load and shared by the tests,
 * which only read them. Expected values are derived from the catalogue itself, so adding pictures
 * needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import type { ActivityEntry, DashboardTile, GalleryActivity } from '../../src/definition/activities';
import type { AppDefinition } from '../../src/definition/AppDefinition';
import { pictureJobsOf, type PictureJob } from './pictureJobs';

const definition = buildAppDefinition();
/**
 * Keeps catalogue order, because a gallery's position in this list is the galleryIndex its jobs
 * must carry.
 */
const galleries = definition.activities.flatMap(({ activity }) =>
  activity.kind === 'gallery' ? [activity] : [],
);
const tiles = definition.activities.flatMap(({ tiles }) => [...tiles.values()]);
const jobs = pictureJobsOf(definition);
const jobOf = (image: string): PictureJob | undefined => jobs.find((job) => job.image === image);

const shapeOf = ({ width, height }: PictureJob['size']): string =>
  width === height ? 'square' : width > height ? 'landscape' : 'portrait';

describe('pictureJobsOf the catalogue', () => {
  it('names every photo and cover once, and nothing else', () => {
    const named = [
      ...galleries.flatMap((gallery) => gallery.photos.map((photo) => photo.image)),
      ...tiles.map((tile) => tile.coverImage),
    ];
    // The names are sorted but not deduplicated, while jobs hold one entry per path. A picture
    // named twice in the catalogue therefore makes the lists differ in length and fails the test.
    expect(jobs.map((job) => job.image).sort()).toEqual([...named].sort());
  });

  it('cuts square thumbnails of photos and tall ones of covers, in the style of their own gallery', () => {
    galleries.forEach((gallery, index) => {
      for (const photo of gallery.photos)
        expect(jobOf(photo.image)).toMatchObject({ thumbnailShape: 'square', galleryIndex: index });
    });
    for (const tile of tiles) {
      expect(jobOf(tile.coverImage)).toMatchObject({
        thumbnailShape: 'tall',
        galleryIndex: galleries.indexOf(tile.gallery as GalleryActivity),
      });
    }
  });

  it('gives every gallery two square photos, then three landscape, the rest portrait', () => {
    for (const gallery of galleries) {
      const counts = { portrait: 0, landscape: 0, square: 0 };
      for (const photo of gallery.photos) {
        const job = jobOf(photo.image);
        if (job === undefined) throw new Error(`no job for ${photo.image}`);
        counts[shapeOf(job.size) as keyof typeof counts]++;
      }
      const count = gallery.photos.length;
      // Odd shapes are handed out first and portraits take what is left. With 4 photos that is 2
      // square, 2 landscape and 0 portrait; with 9 it is 2, 3 and 4.
      expect(counts).toEqual({
        square: Math.min(count, 2),
        landscape: Math.min(Math.max(count - 2, 0), 3),
        portrait: Math.max(count - 5, 0),
      });
    }
  });

  it('draws covers exactly as tall as the 1:2 tile', () => {
    for (const tile of tiles) expect(jobOf(tile.coverImage)?.size).toEqual({ width: 1440, height: 2880 });
  });
});

describe('pictureJobsOf an inconsistent catalogue', () => {
  const [first, second] = galleries;
  if (first === undefined || second === undefined)
    throw new Error('the catalogue has fewer than two galleries');
  const firstPhoto = first.photos[0]?.image ?? '';
  // Builds a definition with one extra entry whose single tile is a real one with some fields
  // replaced. The entry repeats the second gallery at the end, so earlier galleries keep their
  // positions, and its photos meet their own jobs again with the same thumbnail shape, which is
  // accepted. Only the tile can cause the error.
  const withTile = (tile: Partial<DashboardTile>): AppDefinition => {
    const template = tiles[0];
    if (template === undefined) throw new Error('the catalogue has no tiles');
    const entry: ActivityEntry = {
      activity: second,
      tiles: new Map([['/parent', { ...template, ...tile }]]),
    };
    return { ...definition, activities: [...definition.activities, entry] };
  };

  // In the first case the photo's job exists before covers are added, so the cover meets it with
  // another thumbnail shape. In the second, the spread creates a new object, which the identity
  // lookup does not find among the galleries.
  it.each([
    [
      'a picture that is both photo and cover',
      { gallery: first, coverImage: firstPhoto },
      /both as a photo and as a cover/,
    ],
    [
      'a cover standing for no gallery',
      { gallery: { ...first, route: '/elsewhere' }, coverImage: 'downloaded_assets/x/cover.jpg' },
      /stands for no gallery/,
    ],
  ])('rejects %s', (_case, tile, message) => {
    expect(() => pictureJobsOf(withTile(tile))).toThrow(message);
  });
});
