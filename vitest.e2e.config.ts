import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    globalSetup: ['e2e/globalSetup.ts'],
    // Tests that build a prefab in Node to find its nodes run the engine as the unit tests do.
    setupFiles: ['./vitest.setup.ts'],
    reporters: process.env.CI_JSON ? ['default', ['json', { outputFile: 'test-results/e2e.json' }]] : ['default'],
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
