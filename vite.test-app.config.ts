import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { appConfig, productionEntry } from './vite.config';

const fromHere = (relative: string): string => fileURLToPath(new URL(relative, import.meta.url));

const testEntry = '<script type="module" blocking="render" src="./testEntry.ts"></script>';

/** The test app's page is the production page (launch screen and all) with the test entry. */
function productionPage(): Plugin {
  return {
    name: 'brawnscape-production-page',
    transformIndexHtml: {
      order: 'pre',
      handler: async () => {
        const page = await readFile(fromHere('./index.html'), 'utf8');
        if (!page.includes(productionEntry)) {
          throw new Error(`index.html no longer has ${productionEntry}; update vite.test-app.config.ts`);
        }
        return page.replace(productionEntry, testEntry);
      },
    },
  };
}

// Built into .cache/test-app/; the production build never sees tests/app/.
export default mergeConfig(
  appConfig,
  defineConfig({
    root: fromHere('./tests/app'),
    publicDir: fromHere('./public'),
    envDir: fromHere('.'),
    plugins: [productionPage()],
    build: { outDir: fromHere('./.cache/test-app'), emptyOutDir: true },
  }),
);
