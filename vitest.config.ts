import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { extrasSetting } from './tools/vite/extrasSetting';

export default defineConfig({
  plugins: [preact(), extrasSetting()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
    // Its modules import one another without file extensions, which Node's own loader refuses.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
