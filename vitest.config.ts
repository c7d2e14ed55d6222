import { defineConfig } from 'vitest/config';

// Rules and world tests run in plain Node; no DOM is provided on purpose.
export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/unit/support/chapters.ts'],
    // The heavier checks take what a busy machine gives them: a limit in seconds would measure the
    // machine, not the game. The limit left only ends a test that truly hangs.
    testTimeout: 600_000,
    hookTimeout: 600_000,
  },
});
