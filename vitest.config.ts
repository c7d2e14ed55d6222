import { defineConfig } from 'vitest/config';

// Rules and world tests run in plain Node; no DOM is provided on purpose.
export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/unit/support/chapters.ts'],
    // The property tests take a few seconds alone; on a machine shared with other builds the
    // default five would fail them for the machine's load, not for a fault.
    testTimeout: 30_000,
  },
});
