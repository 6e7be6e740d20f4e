import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

export default defineConfig({
  plugins: [preact()],
  envPrefix: 'BRAWNSCAPE_',
  build: { target: 'es2022', sourcemap: true },
});
