import { cp, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { builds, projectFolder } from '../../tools/builds/builds';
import { startServer } from '../../tools/server/startServer';

/** Too large to copy and never changed by a test: linked. */
const linked = ['thumbnails', 'downloaded_assets'];

export interface ServedBuildCopy {
  readonly url: string;
  /** Rewrites one file of the copy, e.g. to turn it into the next build. */
  edit(file: string, change: (text: string) => string): Promise<void>;
  close(): Promise<void>;
}

/** A production build copied to a temporary folder and served from there, on its own origin. */
export async function serveBuildCopy(
  build: 'production' | 'extras' = 'production',
): Promise<ServedBuildCopy> {
  const dist = path.join(projectFolder, builds[build].folder);
  const root = await mkdtemp(path.join(os.tmpdir(), 'brawnscape-build-'));
  try {
    await cp(dist, root, {
      recursive: true,
      filter: (source) => !linked.includes(path.relative(dist, source)),
    });
    await Promise.all(linked.map((folder) => symlink(path.join(dist, folder), path.join(root, folder))));
    const server = await startServer({ root, port: 0 });
    return {
      url: server.url,
      async edit(file, change) {
        const at = path.join(root, file);
        const before = await readFile(at, 'utf8');
        const after = change(before);
        if (after === before) throw new Error(`The edit left ${file} as it was`);
        await writeFile(at, after);
      },
      async close() {
        await server.close();
        await rm(root, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(root, { recursive: true, force: true });
    throw error;
  }
}
