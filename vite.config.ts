import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { crashSdkChunk, crashSdkModule, preloadFirstScreen } from './tools/vite/preloadFirstScreen';

export default defineConfig({
  plugins: [preact(), preloadFirstScreen()],
  envPrefix: 'BRAWNSCAPE_',
  // Lazily loaded chunks (the Capacitor plugins) load on their own: the preload helper cost the
  // first screen ~18 ms of main thread (4x CPU slowdown) for a request nothing waits on.
  build: {
    target: 'es2022',
    sourcemap: true,
    modulePreload: false,
    // The crash-report SDK in a chunk of its own, preloaded from the page beside the entry.
    rollupOptions: {
      output: { manualChunks: (id) => (crashSdkModule.test(id) ? crashSdkChunk : undefined) },
    },
  },
});
