import type { Plugin } from 'vite';
import { launchPageFaces } from '../../src/app/firstScreenFaces';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import { firstScreenTileCount, gridPictureSource } from '../../src/screens/gallery/gridPictures';
import { faceFile, rootAppChunks } from './bundleFiles';

/**
 * The dashboard's page (index.html) is the page of every route, so a launch at a gallery or at
 * About was sent the dashboard's preloads (its covers and faces, at high priority) and its first
 * screen's markup, whose pictures the browser fetches all the same. The build writes each of these
 * routes a page of its own at `<route>/index.html` (the server answers the route with it): the
 * same page without the dashboard's screen, preloading the root app's code (which such a launch
 * draws at once), the route's faces and, for a gallery, its first screen's pictures.
 */
export function launchPages(): Plugin {
  let base = '/';
  return {
    name: 'brawnscape-launch-pages',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const index = bundle['index.html'];
      if (index?.type !== 'asset' || typeof index.source !== 'string') return;
      // Only the shipped app's page carries the dashboard's screen (the test app's has none).
      if (!index.source.includes('data-prerendered')) return;
      const page = withoutDashboard(index.source);
      const files = Object.keys(bundle);
      const code = rootAppChunks(bundle).map(
        (chunk) => `<link rel="modulepreload" href="${base}${chunk.fileName}">`,
      );
      for (const { activity } of buildAppDefinition().activities) {
        if (activity.kind !== 'gallery' && activity.kind !== 'about') continue;
        const faces = launchPageFaces[activity.kind].map(
          (face) =>
            `<link rel="preload" as="font" type="font/woff2" href="${base}${faceFile(files, face)}" crossorigin="">`,
        );
        const pictures =
          activity.kind === 'gallery'
            ? activity.photos.slice(0, firstScreenTileCount(activity.gridColumns)).map((photo, index) => {
                const { srcset, sizes } = gridPictureSource(photo);
                // The first row is the page's largest paint; the rest do not crowd out its code.
                const priority = index < activity.gridColumns ? ' fetchpriority="high"' : '';
                return `<link rel="preload" as="image" imagesrcset="${srcset}" imagesizes="${sizes}"${priority}>`;
              })
            : [];
        this.emitFile({
          type: 'asset',
          fileName: `${activity.route.slice(1)}/index.html`,
          source: page.replace(
            '</head>',
            `${[...code, ...pictures, ...faces].map((tag) => `  ${tag}\n`).join('')}</head>`,
          ),
        });
      }
    },
  };
}

/** The dashboard's page without its screen's markup and preloads. */
function withoutDashboard(page: string): string {
  const markup =
    /<div id="app" data-prerendered data-waiting>[\s\S]*?<\/div>\n(\s*<style data-style-classes>)/;
  if (!markup.test(page))
    throw new Error("The dashboard's page no longer has its first screen where expected");
  return page
    .replace(markup, '<div id="app"></div>\n$1')
    .replace(/\s*<link rel="preload" as="(?:image|font)"[^>]*>/g, '');
}
