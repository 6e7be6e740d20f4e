import path from 'node:path';
import { builds, projectFolder, type BuildName } from '../../tools/builds/builds';
import { startServer, type RunningServer } from '../../tools/server/startServer';

export type AppBuild = BuildName;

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
    for (const [build, { folder }] of Object.entries(builds) as [AppBuild, { folder: string }][]) {
      const server = await startServer({ root: path.join(projectFolder, folder), port: 0 });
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
