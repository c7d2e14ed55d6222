import { defineConfig } from 'vitest/config';

// Browser tests drive the built page in real Chromium through playwright-core.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file drives its own Chromium against the one served bundle, so a few run side by side.
    maxWorkers: 3,
    globalSetup: ['tests/browser/global-setup.ts'],
  },
});
