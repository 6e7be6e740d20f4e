import type { OutputBundle } from 'rollup';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { buildAppDefinition } from '../../src/catalogue/buildAppDefinition';
import { dashboardTiles } from '../../src/definition/lookups';
import { thumbnailSrcset } from '../../src/definition/thumbnails';
import { firstScreenFaces } from '../../src/app/firstScreenFaces';
import { firstScreenTiles } from '../prerender/firstScreenTiles';
import { faceFile, rootAppChunks } from './bundleFiles';

/**
 * The crash-report SDK's chunk, with the app's binding of it (one request, not two in a row):
 * fetched after the first frame, so the page does not preload it.
 */
export const crashSdkChunk = 'crash-sdk';
export const crashSdkModule =
  /[\\/]node_modules[\\/]@sentry[\\/]|[\\/]src[\\/]platform[\\/]sentryCrashSdk\.ts$/;

/** The covers on the first screen, so they download while the script is still loading. */
function coverPreloads(): HtmlTagDescriptor[] {
  const definition = buildAppDefinition();
  const dashboard = definition.activities.find(
    ({ activity }) => activity.route === definition.initialRoute,
  )?.activity;
  if (dashboard?.kind !== 'dashboard') return [];
  return dashboardTiles(definition, dashboard)
    .slice(0, firstScreenTiles)
    .map((tile) => ({
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'image',
        imagesrcset: thumbnailSrcset(tile.coverImage, 'tall'),
        imagesizes: '50vw',
        fetchpriority: 'high',
      },
      injectTo: 'head',
    }));
}

function fontPreloads(files: readonly string[], base: string): HtmlTagDescriptor[] {
  // The dev server's page has no built files to preload.
  if (files.length === 0) return [];
  return firstScreenFaces.map((face) => ({
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      href: base + faceFile(files, face),
      crossorigin: '',
    },
    injectTo: 'head',
  }));
}

/**
 * The styles of the root app's chunk (src/app/mountApp.tsx) are the first screen's, so they are
 * linked like the entry's (the chunk's loader sees the link and does not load them again). The
 * chunk's script is not preloaded: it runs only after the first frame, and fetched from the page
 * it took 22 KB (gzip) of the network beside the covers and the crash SDK.
 */
function appChunkStyles(bundle: OutputBundle, base: string): HtmlTagDescriptor[] {
  return rootAppChunks(bundle)
    .flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
    .map((file) => ({
      tag: 'link',
      attrs: { rel: 'stylesheet', crossorigin: '', href: base + file },
      injectTo: 'head' as const,
    }));
}

/** Starts the first screen's downloads from the page itself, before any script has run. */
export function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'brawnscape-preload-first-screen',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      const files = context.bundle ? Object.keys(context.bundle) : [];
      const appChunk = context.bundle ? appChunkStyles(context.bundle, base) : [];
      return [...coverPreloads(), ...fontPreloads(files, base), ...appChunk];
    },
  };
}
