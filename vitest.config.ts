import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'devserver/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    reporters: process.env.CI_JSON ? ['default', ['json', { outputFile: 'test-results/unit.json' }]] : ['default'],
    // Limits for a machine that other work keeps busy (loading the 97 design tables, building
    // every prefab); a test normally ends far sooner.
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
