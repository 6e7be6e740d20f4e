import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { waits } from './tests/browser/waits';

// Each file drives its own Chromium, whose renderer and compositor keep about one more core busy
// beside the test's own process. availableParallelism() counts only the cores this process may use.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

// Browser tests drive the built apps; `npm test` builds them before this runs.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/globalSetup.ts'],
    // Each file serves the builds itself, so files share no records and run side by side.
    setupFiles: ['tests/browser/fileSetup.ts'],
    maxWorkers: workers,
    minWorkers: 1,
    expect: { poll: { timeout: waits.step } },
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
