import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer } from '../../tools/server/startServer';

/** Each build the browser tests launch, and the folder its build script writes. */
const buildFolders = {
  /** dist/, the production build: the specified app. */
  production: '../../dist',
  /**
   * The production build with every extra on, which the tests of favourites, Save, Preview, the
   * softness note, keeping pictures and auto-change launch.
   */
  extras: '../../.cache/extras',
  /** The test entry, which takes `?definition=<variant>`. */
  test: '../../.cache/test-app',
} as const;

export type AppBuild = keyof typeof buildFolders;

let origins: Readonly<Record<AppBuild, string>> | undefined;

/**
 * Serves every build on its own port for the calling test file. Each file has its own servers, so
 * what they record is that file's alone and files can run side by side.
 */
export async function startAppServers(): Promise<() => Promise<void>> {
  const started: RunningServer[] = [];
  const close = () => Promise.all(started.map((server) => server.close())).then(() => undefined);
  try {
    const entries: [AppBuild, string][] = [];
    for (const [build, folder] of Object.entries(buildFolders) as [AppBuild, string][]) {
      const server = await startServer({ root: fileURLToPath(new URL(folder, import.meta.url)), port: 0 });
      started.push(server);
      entries.push([build, server.url]);
    }
    origins = Object.fromEntries(entries) as Record<AppBuild, string>;
  } catch (error) {
    await close();
    throw error;
  }
  return async () => {
    origins = undefined;
    await close();
  };
}

/** The origin serving `build` to the calling test file. */
export function appOrigin(build: AppBuild): string {
  if (!origins) throw new Error('The app servers run only inside a browser test file');
  return origins[build];
}
