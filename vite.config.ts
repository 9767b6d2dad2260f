/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { writeCompressedForms } from './scripts/compress.mjs';
import { recordBuildInputs } from './scripts/start-steps.mjs';

export default defineConfig({
  plugins: [react(), writeCompressedForms(), recordBuildInputs(import.meta.dirname)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    chunkSizeWarningLimit: 2000,
    // Pictures are files of their own, fetched when a view draws them (a screen draws a
    // few of the 160), never data inside the scripts.
    assetsInlineLimit: 0,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'fake-service/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['src/test-setup.ts'],
          // Tests that load a fresh process (vi.resetModules) transform the app's modules again; give them room on a busy machine.
          testTimeout: 20_000,
        },
      },
      // The day arithmetic once more in two zones with daylight saving (New York today, China 1986–1991).
      ...['America/New_York', 'Asia/Shanghai'].map((zone) => ({
        extends: true as const,
        test: {
          name: `zone ${zone}`,
          include: ['src/**/*.zones.test.{ts,tsx}'],
          environment: 'node',
          setupFiles: ['src/test-setup.ts'],
          env: { TZ: zone },
          testTimeout: 20_000,
        },
      })),
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/support/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
