import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'devserver/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    reporters: process.env.CI_JSON ? ['default', ['json', { outputFile: 'test-results/unit.json' }]] : ['default'],
    testTimeout: 20000,
    // Loading the 97 design tables can take long while the machine is busy.
    hookTimeout: 20000,
  },
});
