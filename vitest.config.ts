/*
 * Runs the tests of the app, fixture server and scripts in Node, with a setup file first and 20
 * seconds per test.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { roundedPointSizes } from './build/pointSizes.ts';

export default defineConfig({
  plugins: [react()],
  css: { postcss: { plugins: [roundedPointSizes()] } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fixture-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
  },
});
