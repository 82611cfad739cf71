import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
    // The first test of a file that draws the navigation loads the code of every deferred
    // screen, which takes seconds on a busy machine.
    testTimeout: 15_000,
  },
});
