import { defineConfig } from 'vitest/config';

// Rules and world tests run in plain Node; no DOM is provided on purpose.
export default defineConfig({
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/unit/support/chapters.ts'],
  },
});
