import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { createServer, type Plugin } from 'vite';

const markupModule = fileURLToPath(new URL('../prerender/firstScreen.tsx', import.meta.url));
const appElement = '<div id="app"></div>';

/**
 * Writes the first screen's markup into the page, so the browser lays it out while the script
 * loads; start-up shows it once the ads start has completed and then makes it interactive
 * (src/app/prerenderedScreen.ts). Only for the page that starts the shipped app: `entry` is its
 * script tag, so a page with another entry (the test app) is left as it is.
 */
export function prerenderFirstScreen(entry: string): Plugin {
  let envPrefix: string | string[] | undefined;
  let define: Record<string, unknown> | undefined;
  let page = '';
  return {
    name: 'brawnscape-prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      envPrefix = config.envPrefix;
      // The build's constants (the extras), so the screen drawn is the build's own.
      define = config.define;
    },
    // The components import their styles, which only a server's module pipeline can load.
    async buildStart() {
      const server = await createServer({
        configFile: false,
        envPrefix,
        define,
        plugins: [preact()],
        logLevel: 'warn',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
      });
      try {
        const module = (await server.ssrLoadModule(
          markupModule,
        )) as typeof import('../prerender/firstScreen');
        const { markup, styles } = module.firstScreen();
        // The classes after the bundled stylesheet in the head, where they win a tie with it.
        page = `<div id="app" data-prerendered data-waiting>${markup}</div>\n    <style data-style-classes>${styles}</style>`;
      } finally {
        await server.close();
      }
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        if (!html.includes(entry)) return html;
        if (!html.includes(appElement)) throw new Error(`index.html no longer has ${appElement}`);
        return html.replace(appElement, page);
      },
    },
  };
}
