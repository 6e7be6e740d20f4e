import type { Plugin } from 'vite';
import { buildAppDefinition } from '../../src/app/catalogue/buildAppDefinition';
import { dashboardTiles } from '../../src/app/definition/lookups';
import { thumbnailSrcset } from '../../src/app/thumbnails';

/** The covers on the first screen, so they download while the script is still loading. */
const FIRST_SCREEN_TILES = 4;

export function preloadFirstScreen(): Plugin {
  return {
    name: 'brawnscape-preload-first-screen',
    transformIndexHtml() {
      const definition = buildAppDefinition();
      const dashboard = definition.activities.find(
        ({ activity }) => activity.route === definition.initialRoute,
      )?.activity;
      if (dashboard?.kind !== 'dashboard') return [];
      return dashboardTiles(definition, dashboard)
        .slice(0, FIRST_SCREEN_TILES)
        .map((tile) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'image',
            imagesrcset: thumbnailSrcset(tile.coverImage, 'tall'),
            imagesizes: '50vw',
            fetchpriority: 'high',
          },
          injectTo: 'head' as const,
        }));
    },
  };
}
