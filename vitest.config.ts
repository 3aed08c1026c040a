/*
 * Runs the src, server and tools tests in Node, with fixed title and version constants where the
 * app build reads them from the environment.
 */
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

export default defineConfig({
  plugins: [preact()],
  define: {
    __APP_TITLE__: JSON.stringify('Velmora'),
    __APP_VERSION__: JSON.stringify('5.0.1'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test-setup.ts'],
    globalSetup: ['./server/postgres/vitest.setup.ts'],
    silent: 'passed-only',
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
