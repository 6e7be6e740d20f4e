import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { withScriptBeforeFirst } from './scriptBeforeFirst';

const source = fileURLToPath(new URL('../../src/app/launchWatch.ts', import.meta.url));

/** The launch watch and what it imports, as one classic script that sets `launchWatch`. */
async function bundledWatch(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: source, formats: ['iife'], name: 'launchWatch' },
    },
  })) as Rollup.RollupOutput[];
  const chunk = output[0]?.output[0];
  if (chunk?.type !== 'chunk') throw new Error('The launch watch was not bundled');
  return chunk.code.trim();
}

/**
 * Writes the launch watch (src/app/launchWatch.ts) inline into the page, ahead of its first script
 * and so of its stylesheets: a stylesheet or entry script that fails does so before any of the
 * app's code could notice.
 */
export function launchWatch(): Plugin {
  return {
    name: 'brawnscape-launch-watch',
    apply: 'build',
    transformIndexHtml: {
      async handler(html) {
        const code = `${await bundledWatch()}launchWatch.watchLaunch(window)`;
        return withScriptBeforeFirst(html, code, 'the launch watch');
      },
    },
  };
}
