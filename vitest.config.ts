/*
 * Splits the tests into two projects: `src` runs in jsdom after the setup file, `backend` and
 * `scripts` run in Node without it.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * `extends: true` gives each project the React plugin, `globals` and timeout set here; inline
 * projects don't inherit them otherwise.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
