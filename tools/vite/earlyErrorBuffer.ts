import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { transformWithEsbuild, type Plugin } from 'vite';
import { withScriptBeforeFirst } from './scriptBeforeFirst';

const source = fileURLToPath(new URL('../../src/telemetry/earlyErrors.ts', import.meta.url));

/**
 * Writes the early error buffer (src/telemetry/earlyErrors.ts) inline into the page, ahead of its
 * first script: an error thrown while the page is parsed, or while the entry's imports evaluate,
 * happens before any line of the entry could listen for it.
 */
export function earlyErrorBuffer(): Plugin {
  return {
    name: 'brawnscape-early-error-buffer',
    apply: 'build',
    // After the test app's page is swapped in ('pre'), before the page's scripts are written out.
    transformIndexHtml: {
      async handler(html) {
        const { code } = await transformWithEsbuild(await readFile(source, 'utf8'), source, {
          format: 'iife',
          globalName: 'earlyErrors',
          minify: true,
          target: 'es2022',
        });
        const buffer = `${code.trim()}earlyErrors.installEarlyErrorBuffer(window,earlyErrors.earlyLimits)`;
        return withScriptBeforeFirst(html, buffer, 'the early error buffer');
      },
    },
  };
}
