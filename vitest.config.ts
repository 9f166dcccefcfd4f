import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { DEFAULT_SETTINGS } from './build/settings.ts';

export default defineConfig({
  plugins: [react()],
  define: {
    // Unit tests keep records on the device; the sync tests point the app at a service themselves.
    __ORVIN_SETTINGS__: JSON.stringify({ ...DEFAULT_SETTINGS, recordsOrigin: '' }),
  },
  test: {
    globals: true,
    // Room for the component tests' longer waits on a loaded machine; no test measures time.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
