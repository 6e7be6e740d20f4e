import { pictureManifestPath } from '../definition/pictureManifest';
import { offlineCacheNames, storedPaths } from './offlineCaches';

/** The header that keeps a read out of the offline worker's picture route: the page stores it itself. */
export const keepReadHeader = 'x-brawnscape-keep';

/** The full pictures on this device: what the keep action reads, stores and removes. */
export interface PictureStore {
  /** Paths ("/downloaded_assets/…") of the pictures stored whole. */
  stored(): Promise<ReadonlySet<string>>;
  /** Each picture's length in bytes, as the picture manifest records it. */
  lengths(): Promise<ReadonlyMap<string, number>>;
  /**
   * Reads one picture and stores it once every byte has arrived, so a read cut short stores
   * nothing. Told of each chunk's length; rejects when the network fails or `signal` aborts.
   */
  download(path: string, signal: AbortSignal, onBytes: (count: number) => void): Promise<void>;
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
  async download(path, signal, onBytes) {
    const response = await fetch(path, { signal, headers: { [keepReadHeader]: '1' } });
    if (!response.ok || response.body === null) throw new Error(`${path}: HTTP ${response.status}`);
    const chunks: Uint8Array[] = [];
    const reader = response.body.getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      chunks.push(chunk.value);
      onBytes(chunk.value.byteLength);
    }
    const body = new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
    signal.throwIfAborted();
    await (
      await caches.open(offlineCacheNames.pictures)
    ).put(
      path,
      new Response(body, { headers: { 'content-type': body.type, 'content-length': String(body.size) } }),
    );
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
