/*
 * Checks the definition that buildAppDefinition makes from the built-in data against a table
 * written out by hand, so a changed route, cover, photo count or outline has to be changed here
 * too. The definition, its galleries and its dashboard tiles are built once at load and read by
 * the tests; the table's rows are matched to galleries and tiles by position. One test builds a
 * second definition from its own photo rows to try the counts of an empty and a one-photo gallery.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryActivity } from '../definition/activities';
import { dashboardTiles } from '../definition/lookups';
import { routePatterns } from '../definition/routes';
import { activityOfKind } from './testing/activityOfKind';
import { buildAppDefinition } from './buildAppDefinition';
import { galleryPhotoRows, type PhotoRow } from './photoRows';

const white = 0xffffffff;

/**
 * The shipped catalogue, the one place that pins it: each gallery's route (Wallpaper 3 created
 * after Wallpaper 4), its cover, how many photos it has and how many of them are png and jpeg
 * (the rest jpg), and its tile's outline.
 */
const shippedGalleries = [
  {
    route: '/photogallery_1699169952_992d1d4441',
    cover: 'file_1718812268545.jpg',
    photos: 25,
    png: 1,
    jpeg: 0,
    outline: white,
  },
  {
    route: '/photogallery_1704511315_01be9df243',
    cover: 'file_1718812549043.jpeg',
    photos: 25,
    png: 0,
    jpeg: 1,
    outline: white,
  },
  {
    route: '/photogallery_1704511350_25c6dcc7fc',
    cover: 'file_1718814419765.jpg',
    photos: 25,
    png: 0,
    jpeg: 0,
    outline: 0xfffffbfb,
  },
  {
    route: '/photogallery_1704511342_addac2c7b7',
    cover: 'file_1718813971837.jpg',
    photos: 25,
    png: 0,
    jpeg: 0,
    outline: white,
  },
  {
    route: '/photogallery_1704512052_12f06db0e0',
    cover: 'file_1718814054659.jpg',
    photos: 25,
    png: 0,
    jpeg: 0,
    outline: white,
  },
  {
    route: '/photogallery_1704512235_894fc71641',
    cover: 'file_1718814151592.jpg',
    photos: 25,
    png: 1,
    jpeg: 0,
    outline: white,
  },
  {
    route: '/photogallery_1718814562_1426b76554',
    cover: 'file_1718814653346.jpg',
    photos: 25,
    png: 0,
    jpeg: 0,
    outline: white,
  },
  {
    route: '/photogallery_1718814670_7e510010de',
    cover: 'file_1718814784357.jpg',
    photos: 25,
    png: 0,
    jpeg: 0,
    outline: white,
  },
  {
    route: '/photogallery_1718814800_0b7abbcf6c',
    cover: 'file_1718814930710.jpg',
    photos: 25,
    png: 0,
    jpeg: 0,
    outline: white,
  },
  {
    route: '/photogallery_1718814942_6e7381119f',
    cover: 'file_1718815274154.jpg',
    photos: 25,
    png: 0,
    jpeg: 0,
    outline: white,
  },
] as const;

const definition = buildAppDefinition();
const galleries = definition.activities
  .map((entry) => entry.activity)
  .filter((activity): activity is GalleryActivity => activity.kind === 'gallery');
const tiles = dashboardTiles(definition, activityOfKind(definition, 'dashboard'));
/** Each gallery with its row of the table; the first test holds that the two line up. */
const pinned = galleries.map((gallery, index) => ({ gallery, row: shippedGalleries[index]! }));

describe('the built-in catalogue', () => {
  it('holds the galleries of the table, then the dashboard, then About, and starts at the dashboard', () => {
    // Titles are numbered by position, not by the number in the route: the first row is "Wallpaper
    // 1", and the tenth and last is "Wallpaper 10".
    expect(definition.activities.map(({ activity }) => activity.title)).toEqual([
      ...shippedGalleries.map((_, index) => `Wallpaper ${index + 1}`),
      'Brawnscape',
      'About',
    ]);
    // Array equality compares length and order as well, which is what lets the later tests pair
    // galleries with rows by index.
    expect(galleries.map((gallery) => gallery.route)).toEqual(shippedGalleries.map((row) => row.route));
    expect(definition.initialRoute).toBe(activityOfKind(definition, 'dashboard').route);
  });

  it('names every route by its scheme', () => {
    const kinds = definition.activities.map(({ activity }) => activity);
    for (const activity of kinds) expect(activity.route).toMatch(routePatterns[activity.kind]);
    // A route used twice would collapse in the set and leave it smaller than the list.
    expect(new Set(kinds.map((a) => a.route)).size).toBe(kinds.length);
  });

  it('gives each gallery its distinct photos in its own folder, by the photo rule', () => {
    for (const { gallery, row } of pinned) {
      expect(gallery.photos).toHaveLength(row.photos);
      // Names must differ within a gallery: 25 photos with one name repeated would give a set of
      // 24.
      expect(new Set(gallery.photos.map((p) => p.name)).size).toBe(row.photos);
      // The slice drops the route's leading slash, so "/photogallery_1699169952_992d1d4441" gives
      // "downloaded_assets/photogallery_1699169952_992d1d4441/".
      const folder = `downloaded_assets/${gallery.route.slice(1)}/`;
      for (const photo of gallery.photos) {
        // The pattern accepts the folder of any gallery; the prefix check after it ties the photo
        // to its own.
        expect(photo.image).toMatch(
          /^downloaded_assets\/photogallery_\d{10}_[0-9a-f]{10}\/file_\d{13}\.(jpg|jpeg|png)$/,
        );
        expect(photo.image.startsWith(folder)).toBe(true);
        expect(photo.description).toBe('');
        // The file name joins the photo's name with the extension of its stored picture: a name "a
        // (1)" stored as a png gives "a (1).png", although the stored path keeps its numeric file
        // name.
        expect(photo.fileName).toBe(`${photo.name}.${photo.image.split('.').pop()}`);
      }
    }
  });

  it('has the png and jpeg pictures of the table, the rest jpg', () => {
    // The dot is part of the suffix and the three endings exclude one another, so a picture is
    // counted under one extension at most.
    const byExtension = (gallery: GalleryActivity, extension: string) =>
      gallery.photos.filter((p) => p.image.endsWith(`.${extension}`)).length;
    for (const { gallery, row } of pinned) {
      expect({ png: byExtension(gallery, 'png'), jpeg: byExtension(gallery, 'jpeg') }).toEqual({
        png: row.png,
        jpeg: row.jpeg,
      });
      // For the first row this is 25 - 1 - 0 = 24 jpg pictures.
      expect(byExtension(gallery, 'jpg')).toBe(row.photos - row.png - row.jpeg);
    }
  });

  it('names some pictures in free text with blanks and parentheses', () => {
    const freeText = galleries.flatMap((g) => g.photos).filter((p) => !/^file_\d{13}$/.test(p.name));
    // One name must have both a blank and a pair of parentheses; two names with one feature each
    // would not pass.
    expect(freeText.some((p) => / /.test(p.name) && /\(.*\)/.test(p.name))).toBe(true);
  });

  it('gives each gallery the keywords "photo", "gallery" and every name twice', () => {
    for (const gallery of galleries) {
      expect(gallery.searchKeywords.slice(0, 2)).toEqual(['photo', 'gallery']);
      // The two copies of a name stand side by side: photos a and b give a, a, b, b. A gallery of
      // 25 photos therefore has 2 + 50 = 52 keywords.
      expect(gallery.searchKeywords.slice(2)).toEqual(gallery.photos.flatMap((p) => [p.name, p.name]));
    }
    const others = definition.activities.map(({ activity }) => activity).filter((a) => a.kind !== 'gallery');
    for (const activity of others) expect(activity.searchKeywords).toEqual([]);
  });

  it('builds the dashboard tiles in edge order with their covers, counts and outlines', () => {
    // The tiles follow the galleries' order, which the pairing by index below depends on.
    expect(tiles.map((t) => t.title)).toEqual(galleries.map((g) => g.title));
    tiles.forEach((tile, i) => {
      const { gallery, row } = pinned[i]!;
      expect(tile.coverImage).toBe(`downloaded_assets/${gallery.route.slice(1)}/${row.cover}`);
      // The cover is a picture apart from the gallery's photos, so it is not part of the count
      // shown on the tile.
      expect(gallery.photos.map((p) => p.image)).not.toContain(tile.coverImage);
      expect(tile.photoCountText).toBe(String(row.photos));
      expect(tile.border.color).toBe(row.outline);
    });
  });

  it('recolours every app text style to white', () => {
    for (const theme of [definition.theme.textTheme, definition.theme.primaryTextTheme]) {
      expect(Object.keys(theme)).toHaveLength(13);
      for (const style of Object.values(theme)) expect(style.color).toBe(white);
    }
  });

  it('counts the photos of each gallery for its tile, "0" for a gallery without any', () => {
    const only: PhotoRow = [1699170900394, 'only'];
    // The first gallery gets no photos and the second gets one, while the rest keep their shipped
    // rows; the expected counts of those are taken from the same rows, so they follow a change in
    // the data.
    const built = buildAppDefinition([[], [only], ...galleryPhotoRows.slice(2)]);
    const counts = dashboardTiles(built, activityOfKind(built, 'dashboard')).map(
      (tile) => tile.photoCountText,
    );
    expect(counts).toEqual(['0', '1', ...galleryPhotoRows.slice(2).map((rows) => String(rows.length))]);
  });

  it('lists the galleries in the drawer, each entry with the flags true and false', () => {
    // Equality also fixes the order: the drawer lists the galleries as the definition does,
    // without the dashboard or About.
    expect(definition.drawer.entries.map((e) => e.activity)).toEqual(galleries);
    for (const entry of definition.drawer.entries) expect(entry.generatorFlags).toEqual([true, false]);
  });
});
