import { defineConfig } from 'vitest/config';

// Rules and world tests run in plain Node; no DOM is provided on purpose.
export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/unit/support/chapters.ts'],
    // The heavier property and layout sweeps take two or three seconds alone and more on a busy
    // machine; a test fails on what it checks, not on the machine's load.
    testTimeout: 30_000,
  },
});
