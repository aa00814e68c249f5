import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { editionConfigPlugin } from './scripts/edition_config.mjs';

// The edition and the test hooks are fixed at build time through VITE_EDITION and VITE_TEST_HOOKS.
export default defineConfig({
  plugins: [react(), editionConfigPlugin()],
  base: './',
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 2000 },
  preview: { host: '127.0.0.1' },
});
