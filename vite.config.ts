import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { editionBuildPlugin } from './scripts/edition_build.mjs';

// The edition and the test hooks are fixed at build time through VITE_EDITION and VITE_TEST_HOOKS;
// the edition plugin leaves every other edition out of the build.
export default defineConfig({
  plugins: [react(), editionBuildPlugin()],
  base: './',
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 2000 },
  preview: { host: '127.0.0.1' },
});
