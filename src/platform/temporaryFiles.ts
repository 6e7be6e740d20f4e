import { cachedChunk } from './chunkLoader';

/** A file in the platform's temporary directory. */
export interface TemporaryFile {
  readonly path: string;
}

/** The platform's temporary directory and the file operations the flows use on it. */
export interface TemporaryFiles {
  /** The path of a writable directory; asked anew for each use. */
  directory(): Promise<string>;
  /** Creates or reuses the file and replaces its content; missing parent folders are not created. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Blob>;
  delete(path: string): Promise<void>;
}

/** Joins a directory and a file name with "/". */
export const joinPath = (directory: string, name: string): string => `${directory}/${name}`;

/**
 * The plugin, a chunk; on the web it fetches its implementation, another chunk, on its first call,
 * which is made here so that both fetches are retried as one load.
 */
const filesystem = cachedChunk(async () => {
  const plugin = await import('@capacitor/filesystem');
  await plugin.Filesystem.getUri({ directory: plugin.Directory.Cache, path: '' });
  return plugin;
});

/**
 * Loads the plugin (a separate chunk) and opens its store ahead of a write that should not wait
 * for them: on the web the first call creates the IndexedDB database, some 50 ms at 4x slowdown.
 */
export function preloadTemporaryFiles(): void {
  capacitorTemporaryFiles.directory().catch(() => {
    // The write that follows meets the same failure and reports it.
  });
}

/**
 * Capacitor's filesystem; on the web its files live in IndexedDB under "/CACHE/…". Bytes go in as
 * a Blob, which the web implementation stores as it is: no base64 pass over a large picture on
 * the main thread.
 */
export const capacitorTemporaryFiles = {
  async directory() {
    const { Filesystem, Directory } = await filesystem();
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
  },
  async write(path, bytes) {
    const { Filesystem } = await filesystem();
    await Filesystem.writeFile({ path, data: new Blob([bytes as Uint8Array<ArrayBuffer>]) });
  },
  async read(path) {
    const { Filesystem } = await filesystem();
    const { data } = await Filesystem.readFile({ path });
    if (data instanceof Blob) return data;
    return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
  },
  async delete(path) {
    const { Filesystem } = await filesystem();
    await Filesystem.deleteFile({ path });
  },
} satisfies TemporaryFiles;
