/*
 * Pins down the content of the built-in definition: the order and routes of the activities, the
 * photos and keywords of each gallery, the dashboard tiles, the text colours and the drawer. Most
 * tests read one definition built when the module loads; the photo count test builds another from
 * its own rows. Expected values are partly literal and partly recomputed from other fields, so a
 * change to the gallery table or the photo rows usually has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryActivity } from '../definition/activities';
import { dashboardTiles } from '../definition/lookups';
import { routePatterns } from '../definition/routes';
import { buildAppDefinition } from './buildAppDefinition';
import { galleryPhotoRows, type PhotoRow } from './photoRows';

/**
 * Shared by the tests below, which only read it; changing it in one test would affect those after
 * it.
 */
const definition = buildAppDefinition();
/**
 * The type predicate narrows the result to GalleryActivity, so photos can be read without a cast.
 * Filtering keeps the activities order, and index i is therefore "Wallpaper i+1".
 */
const galleries = definition.activities
  .map((entry) => entry.activity)
  .filter((activity): activity is GalleryActivity => activity.kind === 'gallery');

describe('the built-in catalogue', () => {
  it('holds ten galleries, then the dashboard, then About, and starts at the dashboard', () => {
    expect(definition.activities.map(({ activity }) => activity.title)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `Wallpaper ${i + 1}`),
      'Brawnscape',
      'About',
    ]);
    // Index 10 is the first place after the ten galleries, so this ties the initial route to the
    // dashboard's position.
    expect(definition.initialRoute).toBe(definition.activities[10]!.activity.route);
  });

  it('gives each gallery its own route, Wallpaper 3 created after Wallpaper 4', () => {
    // Compared as an object keyed by title, so order plays no part here; two galleries with the
    // same title would collapse into one key and fail the comparison.
    expect(Object.fromEntries(galleries.map((g) => [g.title, g.route]))).toEqual({
      'Wallpaper 1': '/photogallery_1699169952_992d1d4441',
      'Wallpaper 2': '/photogallery_1704511315_01be9df243',
      'Wallpaper 3': '/photogallery_1704511350_25c6dcc7fc',
      'Wallpaper 4': '/photogallery_1704511342_addac2c7b7',
      'Wallpaper 5': '/photogallery_1704512052_12f06db0e0',
      'Wallpaper 6': '/photogallery_1704512235_894fc71641',
      'Wallpaper 7': '/photogallery_1718814562_1426b76554',
      'Wallpaper 8': '/photogallery_1718814670_7e510010de',
      'Wallpaper 9': '/photogallery_1718814800_0b7abbcf6c',
      'Wallpaper 10': '/photogallery_1718814942_6e7381119f',
    });
  });

  it('names every route by its scheme', () => {
    const kinds = definition.activities.map(({ activity }) => activity);
    for (const activity of kinds) expect(activity.route).toMatch(routePatterns[activity.kind]);
    // A Set drops duplicates, so equal sizes mean that no two activities share a route.
    expect(new Set(kinds.map((a) => a.route)).size).toBe(kinds.length);
  });

  it('gives each gallery 25 distinct photos in its own folder, by the photo rule', () => {
    for (const gallery of galleries) {
      expect(gallery.photos).toHaveLength(25);
      expect(new Set(gallery.photos.map((p) => p.name)).size).toBe(25);
      // slice(1) drops the route's leading slash, which leaves the folder name.
      const folder = `downloaded_assets/${gallery.route.slice(1)}/`;
      for (const photo of gallery.photos) {
        // The pattern accepts the folder of any gallery; the check after it requires this
        // gallery's own.
        expect(photo.image).toMatch(
          /^downloaded_assets\/photogallery_\d{10}_[0-9a-f]{10}\/file_\d{13}\.(jpg|jpeg|png)$/,
        );
        expect(photo.image.startsWith(folder)).toBe(true);
        expect(photo.description).toBe('');
        // pop() takes the text after the last dot, so the display name has to carry the same
        // extension as the stored file.
        expect(photo.fileName).toBe(`${photo.name}.${photo.image.split('.').pop()}`);
      }
    }
  });

  it('has 247 jpg, a png in Wallpaper 1 and 6 and a jpeg in Wallpaper 2', () => {
    const byExtension = (gallery: GalleryActivity, extension: string) =>
      gallery.photos.filter((p) => p.image.endsWith(`.${extension}`)).length;
    expect(galleries.map((g) => byExtension(g, 'png'))).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0]);
    expect(galleries.map((g) => byExtension(g, 'jpeg'))).toEqual([0, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Ten galleries of 25 make 250 photos; two png and one jpeg leave 247 jpg. endsWith includes
    // the dot, so the three extensions are counted apart.
    expect(galleries.reduce((sum, g) => sum + byExtension(g, 'jpg'), 0)).toBe(247);
  });

  it('names some pictures in free text with blanks and parentheses', () => {
    // Leaves out names that merely repeat the stored form, "file_" and thirteen digits. A single
    // remaining name must then contain both a blank and a pair of parentheses.
    const freeText = galleries.flatMap((g) => g.photos).filter((p) => !/^file_\d{13}$/.test(p.name));
    expect(freeText.some((p) => / /.test(p.name) && /\(.*\)/.test(p.name))).toBe(true);
  });

  it('gives each gallery the keywords "photo", "gallery" and every name twice', () => {
    for (const gallery of galleries) {
      // Two fixed words plus 25 names twice: 2 + 2 × 25 = 52. The last check also fixes the order,
      // with the two copies of a name side by side.
      expect(gallery.searchKeywords).toHaveLength(52);
      expect(gallery.searchKeywords.slice(0, 2)).toEqual(['photo', 'gallery']);
      expect(gallery.searchKeywords.slice(2)).toEqual(gallery.photos.flatMap((p) => [p.name, p.name]));
    }
    const others = definition.activities.map(({ activity }) => activity).filter((a) => a.kind !== 'gallery');
    for (const activity of others) expect(activity.searchKeywords).toEqual([]);
  });

  it('builds the dashboard tiles in edge order with their covers, counts and outlines', () => {
    const dashboard = definition.activities[10]!.activity;
    // Narrows the activity union so that dashboardTiles accepts the value, and fails with a clear
    // message if the order of activities changes.
    if (dashboard.kind !== 'dashboard') throw new Error('no dashboard');
    const tiles = dashboardTiles(definition, dashboard);
    expect(tiles.map((t) => t.title)).toEqual(galleries.map((g) => g.title));
    expect(tiles.map((t) => t.coverImage.split('/').pop())).toEqual([
      'file_1718812268545.jpg',
      'file_1718812549043.jpeg',
      'file_1718814419765.jpg',
      'file_1718813971837.jpg',
      'file_1718814054659.jpg',
      'file_1718814151592.jpg',
      'file_1718814653346.jpg',
      'file_1718814784357.jpg',
      'file_1718814930710.jpg',
      'file_1718815274154.jpg',
    ]);
    tiles.forEach((tile, i) => {
      expect(tile.coverImage.startsWith(`downloaded_assets/${galleries[i]!.route.slice(1)}/`)).toBe(true);
      // The cover lies in the gallery's folder but is not one of its listed photos, so it does not
      // add to the count of 25.
      expect(galleries[i]!.photos.map((p) => p.image)).not.toContain(tile.coverImage);
      expect(tile.photoCountText).toBe('25');
      // Index 2 is Wallpaper 3, the one gallery with its own outline colour; the others fall back
      // to opaque white.
      expect(tile.border.color).toBe(i === 2 ? 0xfffffbfb : 0xffffffff);
    });
  });

  it('recolours every app text style to white', () => {
    for (const theme of [definition.theme.textTheme, definition.theme.primaryTextTheme]) {
      // Thirteen text roles are expected, so a role dropped from the theme's column fails here
      // even if the remaining ones are white.
      expect(Object.keys(theme)).toHaveLength(13);
      for (const style of Object.values(theme)) expect(style.color).toBe(0xffffffff);
    }
  });

  it('counts the photos of each gallery for its tile, "0" for a gallery without any', () => {
    const only: PhotoRow = [1699170900394, 'only'];
    // Replaces the rows of the first two galleries and keeps the other eight in their places,
    // because rows are matched to galleries by index. The expected counts are thus "0", "1" and
    // eight times "25".
    const built = buildAppDefinition([[], [only], ...galleryPhotoRows.slice(2)]);
    const dashboard = built.activities[10]!.activity;
    if (dashboard.kind !== 'dashboard') throw new Error('no dashboard');
    const counts = dashboardTiles(built, dashboard).map((tile) => tile.photoCountText);
    expect(counts).toEqual(['0', '1', ...Array<string>(8).fill('25')]);
  });

  it('lists the ten galleries in the drawer, each entry with the flags true and false', () => {
    // Both lists come from the same definition, so this checks that the drawer has every gallery,
    // in order, and nothing else.
    expect(definition.drawer.entries.map((e) => e.activity)).toEqual(galleries);
    for (const entry of definition.drawer.entries) expect(entry.generatorFlags).toEqual([true, false]);
  });
});
