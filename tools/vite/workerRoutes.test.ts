/*
 * Pins down which requests the route matchers claim, using plain objects that carry a URL, an
 * origin flag and a request with headers. The first table puts each path to three matchers at
 * once, so a path claimed by two fails just as one claimed by none. The second tries the
 * navigation patterns on path and query, and the last shows that one header takes a read past the
 * picture and thumbnail routes.
 */
import { describe, expect, it } from 'vitest';
import { storedByPageHeader } from '../../src/platform/wholeReads';
import { isFullPicture, isLiveService, isThumbnail, notAppNavigations } from './workerRoutes';

const origin = 'https://app.example';

/** The matchers as the worker gets them: rebuilt from their source text, with nothing around them. */
const asCopiedIntoWorker = <F extends (...args: never[]) => unknown>(matcher: F): F =>
  new Function(`return (${matcher.toString()});`)() as F;

/**
 * `sameOrigin` is passed in, not worked out from the URL, so a row marked false differs from its
 * twin in that flag alone.
 */
const request = (path: string, sameOrigin = true, headers: Record<string, string> = {}) => ({
  url: new URL(path, origin),
  sameOrigin,
  request: new Request(new URL(path, origin), { headers }),
});

describe.each([
  ['in this module', { isFullPicture, isThumbnail, isLiveService }],
  [
    'copied into the worker',
    {
      isFullPicture: asCopiedIntoWorker(isFullPicture),
      isThumbnail: asCopiedIntoWorker(isThumbnail),
      isLiveService: asCopiedIntoWorker(isLiveService),
    },
  ],
])('the worker routes %s', (_where, routes) => {
  // A 'shell' row is one that none of the three matchers claims. `/__device?sdk=19` is live
  // because the matcher tests the pathname, which leaves the query out; `/__devices` fails the `$`
  // after `__device`.
  it.each([
    ['/downloaded_assets/photogallery_1718814942_6e7381119f/file_1.jpg', true, 'picture'],
    ['/downloaded_assets/manifest.json', true, 'shell'],
    ['/thumbnails/photogallery_1718814942_6e7381119f/file_1.jpg.square-360.webp', true, 'thumbnail'],
    ['/thumbnails/photogallery_1718814942_6e7381119f/file_1.jpg.square-360.webp', false, 'shell'],
    ['/thumbnails/photogallery_1718814942_6e7381119f/', true, 'shell'],
    ['/downloaded_assets/photogallery_1718814942_6e7381119f/file_1.jpg', false, 'shell'],
    ['/v3/ping/?app_id=1', true, 'live'],
    ['/v3/event/', true, 'live'],
    ['/api/1234567/envelope/', true, 'live'],
    ['/__services/records', true, 'live'],
    ['/__device', true, 'live'],
    ['/__device?sdk=19', true, 'live'],
    ['/__devices', true, 'shell'],
    ['/v3/ping/', false, 'shell'],
    ['/photogallery_1718814942_6e7381119f', true, 'shell'],
  ])('%s (same origin: %s) is a %s request', (path, sameOrigin, kind) => {
    const at = request(path, sameOrigin);
    expect({
      picture: routes.isFullPicture(at),
      thumbnail: routes.isThumbnail(at),
      live: routes.isLiveService(at),
    }).toEqual({
      picture: kind === 'picture',
      thumbnail: kind === 'thumbnail',
      live: kind === 'live',
    });
  });
});

describe('navigations the app page answers offline', () => {
  // These strings keep their query, so the patterns must deal with `?` themselves.
  // `/manifest.webmanifest` is turned away for the dot in its last segment.
  it.each([
    ['/', true],
    ['/dashboard_1718814923_1d8a4e4b6c', true],
    ['/photogallery_1718814942_6e7381119f?sdk=19', true],
    ['/about', true],
    ['/some/unknown/path', true],
    ['/__device', false],
    ['/__device?sdk=19', false],
    ['/v3/ping/', false],
    ['/api/1/envelope/', false],
    ['/__services/records', false],
    ['/downloaded_assets/photogallery_1718814942_6e7381119f/file_1.jpg', false],
    ['/manifest.webmanifest', false],
  ])('%s → app page: %s', (pathAndQuery, answered) => {
    // One matching pattern keeps a path from the app page, hence the negation: `/about` matches
    // none, so `some` gives false.
    expect(notAppNavigations.some((pattern) => pattern.test(pathAndQuery))).toBe(!answered);
  });
});

describe('the reads the page stores itself', () => {
  it.each([
    [
      'a kept picture',
      'in this module',
      isFullPicture,
      '/downloaded_assets/photogallery_1718814942_6e7381119f/file_1.jpg',
    ],
    [
      'a kept picture',
      'copied into the worker',
      asCopiedIntoWorker(isFullPicture),
      '/downloaded_assets/photogallery_1718814942_6e7381119f/file_1.jpg',
    ],
    [
      'a warmed thumbnail',
      'in this module',
      isThumbnail,
      '/thumbnails/photogallery_1718814942_6e7381119f/file_1.jpg.square-360.webp',
    ],
    [
      'a warmed thumbnail',
      'copied into the worker',
      asCopiedIntoWorker(isThumbnail),
      '/thumbnails/photogallery_1718814942_6e7381119f/file_1.jpg.square-360.webp',
    ],
  ])('go past the worker’s route: %s, %s', (_what, _where, route, path) => {
    // Without the header these paths match, as the first table shows. The matchers spell the
    // header's name out because they cannot import it; if the shared constant alone changed, this
    // would fail.
    expect(route(request(path, true, { [storedByPageHeader]: '1' }))).toBe(false);
  });
});
