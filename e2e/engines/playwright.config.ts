import { defineConfig } from '@playwright/test';
import type { EngineOptions } from './engineTest';

// The walk through the app in the two other engines, each in its own worker. Started by
// `npm run engines` (e2e/engines/run.mjs), which builds the app and sets up the display.
export default defineConfig<EngineOptions>({
  testDir: '.',
  // `--measure` (ENGINES_MEASURE) runs the first-sound figures instead of the walk.
  testMatch: process.env.ENGINES_MEASURE ? '*.measure.ts' : '*.engines.ts',
  outputDir: '../../test-results/engines',
  fullyParallel: false,
  workers: 2,
  // One retry on a loaded machine; the run ends by naming every test that needed it.
  retries: 1,
  reporter: [['list'], ['../retriedReporter.ts']],
  // WebKit's sound starts about two seconds after `playing` under a null sink.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  projects: [
    { name: 'webkit', use: { engine: 'webkit' } },
    { name: 'firefox', use: { engine: 'firefox' } },
  ],
});
