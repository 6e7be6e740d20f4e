import { pictureManifestPath } from '../definition/pictureManifest';
import { offlineCacheNames, storedPaths } from './offlineCaches';
import { fetchForStoring, readBody, ReadFailedError, storedByPageHeader, storeWhole } from './wholeReads';

/** The full pictures on this device: what the keep action reads, stores and removes. */
export interface PictureStore {
  /** Paths ("/downloaded_assets/…") of the pictures stored whole. */
  stored(): Promise<ReadonlySet<string>>;
  /** Each picture's length in bytes, as the picture manifest records it. */
  lengths(): Promise<ReadonlyMap<string, number>>;
  /**
   * Reads one picture and stores it once its `bytes` (the manifest's length) have all arrived, so
   * a read cut short stores nothing. Told of each chunk's length. Rejects with a
   * `ReadFailedError` when the read fails or arrives short, with an `AbortError` when `signal`
   * aborts, and with the cache's own error when the write fails.
   */
  download(path: string, bytes: number, signal: AbortSignal, onBytes: (count: number) => void): Promise<void>;
  remove(paths: readonly string[]): Promise<void>;
  /** Bytes the browser still lets this origin store; unknown without the storage manager. */
  room(): Promise<number | undefined>;
  /** Asks the browser not to evict this origin's storage; answers whether it agreed. */
  persist(): Promise<boolean>;
}

export const browserPictureStore = {
  stored: () => storedPaths(offlineCacheNames.pictures),
  async lengths() {
    const response = await fetch(`/${pictureManifestPath}`);
    if (!response.ok) throw new Error(`The picture manifest could not be read: HTTP ${response.status}`);
    const json: unknown = await response.json();
    if (typeof json !== 'object' || json === null) throw new Error('The picture manifest is not an object');
    return new Map(
      Object.entries(json).flatMap(([image, entry]: [string, unknown]) => {
        const bytes = (entry as { readonly bytes?: unknown } | null)?.bytes;
        return typeof bytes === 'number' && bytes >= 0 ? [[`/${image}`, bytes] as const] : [];
      }),
    );
  },
  async download(path, bytes, signal, onBytes) {
    const response = await fetchForStoring(path, { signal, headers: { [storedByPageHeader]: '1' } });
    if (!response.ok) throw new ReadFailedError(`${path}: HTTP ${response.status}`);
    const body = await readBody(response, onBytes);
    if (body.size !== bytes) throw new ReadFailedError(`${path}: ${body.size} of its ${bytes} bytes arrived`);
    signal.throwIfAborted();
    await storeWhole(offlineCacheNames.pictures, path, body);
  },
  async remove(paths) {
    const cache = await caches.open(offlineCacheNames.pictures);
    await Promise.all(paths.map((path) => cache.delete(path)));
  },
  async room() {
    if (!navigator.storage?.estimate) return undefined;
    const { quota, usage } = await navigator.storage.estimate();
    return quota === undefined ? undefined : quota - (usage ?? 0);
  },
  persist: async () => (await navigator.storage?.persist?.()) ?? false,
} satisfies PictureStore;
