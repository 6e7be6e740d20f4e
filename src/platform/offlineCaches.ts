/** The caches the offline worker answers pictures from. The page reads and fills them too. */
export const offlineCacheNames = {
  /** Tile and cover thumbnails, stored as first read and by the warm-up after the first launch. */
  thumbnails: 'brawnscape-thumbnails',
  /** Full pictures, stored as first read and when the user keeps a gallery on the device. */
  pictures: 'brawnscape-pictures',
} as const;

export type OfflineCacheName = (typeof offlineCacheNames)[keyof typeof offlineCacheNames];

/** The paths ("/thumbnails/…") a cache holds; none when the browser has no cache storage. */
export async function storedPaths(cacheName: OfflineCacheName): Promise<ReadonlySet<string>> {
  if (!('caches' in globalThis)) return new Set();
  const requests = await (await caches.open(cacheName)).keys();
  return new Set(requests.map((request) => new URL(request.url).pathname));
}

/** Drops what a cache holds for `path`, if anything: a failure to do so changes nothing. */
export async function forgetStored(cacheName: OfflineCacheName, path: string): Promise<void> {
  if (!('caches' in globalThis)) return;
  await (await caches.open(cacheName)).delete(path).catch(() => false);
}

/** Resolves once the offline worker answers this page's requests: only then does a read store anything. */
export function whenWorkerControls(): Promise<void> {
  const { serviceWorker } = navigator;
  if (serviceWorker.controller !== null) return Promise.resolve();
  return new Promise((resolve) =>
    serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}

/** How long the app waits for an idle moment before it goes on anyway. */
export const idleWaitLimitMs = 1000;

/** Resolves at the page's next idle moment (or after `timeoutMs` of none). */
export function nextIdleMoment(timeoutMs = idleWaitLimitMs): Promise<void> {
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: timeoutMs }));
}
