import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { preloadFirstScreen } from './tools/vite/preloadFirstScreen';

export default defineConfig({
  plugins: [preact(), preloadFirstScreen()],
  envPrefix: 'BRAWNSCAPE_',
  build: { target: 'es2022', sourcemap: true },
});
