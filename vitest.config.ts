import { defineConfig } from 'vitest/config';
import { preactRenderer, reactImporters } from './tools/vite/preactRenderer.ts';

export default defineConfig({
  plugins: [preactRenderer()],
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
    server: { deps: { inline: reactImporters } },
    // The first test of a file that draws the navigation loads the code of every deferred
    // screen, which takes seconds on a busy machine.
    testTimeout: 15_000,
  },
});
