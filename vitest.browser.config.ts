import { defineConfig } from 'vitest/config';

// Browser tests drive the built apps; `npm test` builds them before this runs.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/globalSetup.ts'],
    // One file at a time: the servers' records are shared, and phones compete for CPU otherwise.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
