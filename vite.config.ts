import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { preloadFirstScreen } from './tools/vite/preloadFirstScreen';

export default defineConfig({
  plugins: [preact(), preloadFirstScreen()],
  envPrefix: 'BRAWNSCAPE_',
  // Every browser the app targets preloads modules natively; the polyfill would only cost start-up.
  build: { target: 'es2022', sourcemap: true, modulePreload: { polyfill: false } },
});
