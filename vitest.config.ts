import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    // Node's environment, which starts fast; a test that needs the DOM says `// @vitest-environment jsdom` on its
    // first line.
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/test_setup.ts'],
    // The shared CSS modules take part in the cascade of the views under test, with class names that stay put.
    css: { include: [/\.module\.css$/], modules: { classNameStrategy: 'stable' } },
    // A zone with daylight saving, as the browser tests use, so no date code can lean on UTC by accident.
    env: { TZ: 'Europe/Berlin' },
    restoreMocks: true,
    // The machine is shared by several test runs at once: a test that waits on nothing but CPU may take long.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
