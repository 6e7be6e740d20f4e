import type { PictureFile } from '../definition/pictureManifest';
import { boundedRead } from './boundedRead';
import { offlineCacheNames, storedPaths } from './offlineCaches';
import { isTheFile, pictureFiles } from './pictureFiles';
import { ReadFailedError, storedByPageHeader, storeWhole } from './wholeReads';

/** The full pictures on this device: what the keep action reads, stores and removes. */
export interface PictureStore {
  /** Paths ("/downloaded_assets/…") of the pictures stored whole. */
  stored(): Promise<ReadonlySet<string>>;
  /**
   * Each picture's file (length and digest) as the picture manifest records it; rejects with a
   * `ReadFailedError` when the manifest could not be read.
   */
  files(): Promise<ReadonlyMap<string, PictureFile>>;
  /**
   * Reads one picture and stores it once it has arrived whole and is `file` (the manifest's length
   * and digest), so a read cut short or corrupt stores nothing. Told of each chunk's length.
   * Rejects with a `ReadFailedError` when the read fails, stalls, or arrives short or not as the
   * file, with an `AbortError` when `signal` aborts, and with the cache's own error when the write fails.
   */
  download(
    path: string,
    file: PictureFile,
    signal: AbortSignal,
    onBytes: (count: number) => void,
  ): Promise<void>;
  remove(paths: readonly string[]): Promise<void>;
  /** Bytes the browser still lets this origin store; unknown without the storage manager. */
  room(): Promise<number | undefined>;
  /** Asks the browser not to evict this origin's storage; answers whether it agreed. */
  persist(): Promise<boolean>;
}

export const browserPictureStore = {
  stored: () => storedPaths(offlineCacheNames.pictures),
  files: async () =>
    new Map([...(await pictureFiles())].map(([image, file]) => [`/${image}`, file] as const)),
  async download(path, file, signal, onBytes) {
    const answer = await boundedRead(path, { signal, headers: { [storedByPageHeader]: '1' } }, onBytes);
    if (answer.status !== 200) throw new ReadFailedError(`${path}: HTTP ${answer.status}`);
    const body = await answer.body.arrayBuffer();
    if (!(await isTheFile(body, file)))
      throw new ReadFailedError(
        `${path}: ${body.byteLength} bytes arrived that are not its ${file.bytes}-byte file`,
      );
    signal.throwIfAborted();
    await storeWhole(offlineCacheNames.pictures, path, new Blob([body], { type: answer.contentType }));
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
