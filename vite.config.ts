import { defineConfig, mergeConfig } from 'vite';
import preact from '@preact/preset-vite';
import { buildStamp } from './tools/vite/buildStamp';
import { earlyErrorBuffer } from './tools/vite/earlyErrorBuffer';
import { builtExtras, extrasSetting } from './tools/vite/extrasSetting';
import { fontSubsets } from './tools/vite/fontSubsets';
import { holdFirstFrame } from './tools/vite/holdFirstFrame';
import { launchPages } from './tools/vite/launchPages';
import { launchWatch } from './tools/vite/launchWatch';
import { crashSdkChunk, crashSdkModule, preloadFirstScreen } from './tools/vite/preloadFirstScreen';
import { offlineWorker } from './tools/vite/offlineWorker';
import { prerenderFirstScreen } from './tools/vite/prerenderFirstScreen';

/** The script tag of index.html that starts the shipped app. */
export const productionEntry = '<script type="module" blocking="render" src="/src/app/main.ts"></script>';

/** What the production app and the test app are both built with. */
export const appConfig = defineConfig({
  plugins: [
    preact(),
    extrasSetting(),
    fontSubsets(),
    earlyErrorBuffer(),
    launchWatch(),
    preloadFirstScreen(),
    prerenderFirstScreen(productionEntry),
    holdFirstFrame(),
    buildStamp(),
  ],
  envPrefix: 'BRAWNSCAPE_',
  define: { __OFFLINE_WORKER__: 'false' },
  // Lazily loaded chunks (the Capacitor plugins) load on their own: the preload helper cost the
  // first screen ~18 ms of main thread (4x CPU slowdown) for a request nothing waits on.
  build: {
    target: 'es2022',
    sourcemap: true,
    modulePreload: false,
    // The crash-report SDK in a chunk of its own, fetched after the first frame.
    rollupOptions: {
      output: { manualChunks: (id) => (crashSdkModule.test(id) ? crashSdkChunk : undefined) },
    },
  },
});

// Only the production app has the offline worker (the test app's tests run without one), and the
// pages of its other launch routes. Its manifest lists the shortcuts of the extras built.
export default defineConfig(({ mode }) =>
  mergeConfig(appConfig, {
    plugins: [launchPages(), offlineWorker(builtExtras(mode))],
    define: { __OFFLINE_WORKER__: 'true' },
  }),
);
