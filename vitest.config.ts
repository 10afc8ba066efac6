import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/testing/testSetup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'sandbox/**/*.test.ts',
      'build/**/*.test.ts',
      'lint/**/*.test.ts',
    ],
    exclude: [...configDefaults.exclude, 'lint/fixtures/**'],
    env: { VITE_API_BASE_URL: 'http://127.0.0.1:9/api' },
    // A ceiling for a machine busy with other work; no test waits on real time for its result.
    testTimeout: 30_000,
  },
});
