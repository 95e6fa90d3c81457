import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Files run side by side, each with its own stand-in servers (e2e/fileSetup.ts), all in the run's
// one Chromium, whose pages do most of the work: more workers than half the cores only make them
// wait for each other. E2E_WORKERS overrides.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    maxWorkers: workers,
    globalSetup: ['e2e/globalSetup.ts'],
    // Tests that build a prefab in Node to find its nodes run the engine as the unit tests do.
    setupFiles: ['./vitest.setup.ts', './e2e/fileSetup.ts'],
    reporters: process.env.CI_JSON ? ['default', ['json', { outputFile: 'test-results/e2e.json' }]] : ['default'],
    // Limits for a machine that other work keeps busy; a test normally ends far sooner.
    testTimeout: 300000,
    hookTimeout: 300000,
  },
});
