/**
 * Which requests the offline worker treats how. Workbox copies these functions into the worker as
 * source text, so each must stand alone: no imports, no names from outside its own body.
 */
interface RequestUrl {
  readonly url: URL;
  readonly sameOrigin: boolean;
  readonly request: { readonly headers: { get(name: string): string | null } };
}

/**
 * A full picture: `/downloaded_assets/<gallery folder>/<file>`; the picture manifest sits above. The
 * keep action's reads (header `x-brawnscape-stored-by-page`, src/platform/wholeReads.ts) go past:
 * the page stores those itself, once whole.
 */
export const isFullPicture = ({ url, sameOrigin, request }: RequestUrl): boolean =>
  sameOrigin &&
  /^\/downloaded_assets\/[^/]+\/[^/]+$/.test(url.pathname) &&
  request.headers.get('x-brawnscape-stored-by-page') === null;

/**
 * A thumbnail of a tile or cover: `/thumbnails/<gallery folder>/<file>.<shape>-<width>.webp`. The
 * warm-up's reads go past, as the keep's do.
 */
export const isThumbnail = ({ url, sameOrigin, request }: RequestUrl): boolean =>
  sameOrigin &&
  /^\/thumbnails\/[^/]+\/[^/]+\.webp$/.test(url.pathname) &&
  request.headers.get('x-brawnscape-stored-by-page') === null;

/** The ad-control service, the crash-report ingest and the simulated device: always the network. */
export const isLiveService = ({ url, sameOrigin }: RequestUrl): boolean =>
  sameOrigin && /^\/(v3\/|api\/|__services\/|__device$)/.test(url.pathname);

/**
 * Navigations the app's own page does not answer (matched against path and query): the services,
 * the device page, and a path naming a file, as the local server sees them.
 */
export const notAppNavigations: readonly RegExp[] = [
  /^\/(v3|api|__services)\//,
  /^\/__device(\?|$)/,
  /^\/[^?]*\.[^/?]*(\?|$)/,
];
