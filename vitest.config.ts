import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/test_setup.ts'],
    env: { TZ: 'UTC' },
    restoreMocks: true,
    // The machine is shared by several test runs at once: a test that waits on nothing but CPU may take long.
    testTimeout: 30_000,
  },
});
