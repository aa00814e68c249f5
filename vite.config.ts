import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { editionBuildPlugin } from './scripts/edition_build.mjs';

// The edition and the test hooks are fixed at build time through VITE_EDITION and VITE_TEST_HOOKS; the edition
// plugin leaves every other edition out of the build.
// A test build also carries the UI kit's gallery page and a page that plays one practice run; a production build has only the app.
const testBuild = process.env.VITE_TEST_HOOKS === '1';
// The benchmark builds its own page on its own (npm run bench), so the app's chunks stay as they ship.
const benchPage = process.env.BENCH_PAGE === '1';

// The app works offline after one visit: the service worker precaches the shell and everything the edition's build
// carries (its bank, pictures, videos and fonts). A new version installs beside the running one and waits; the next
// start switches to it whole (src/platform/offline/service_worker.ts), so old and new files never mix.
const offline = VitePWA({
  strategies: 'generateSW',
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ico,png,jpg,jpeg,gif,svg,webp,mp4,webm,woff2}'],
    // The largest bank file is precached too.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  },
});

export default defineConfig({
  plugins: [react(), editionBuildPlugin(), ...(benchPage ? [] : [offline])],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    ...(testBuild
      ? { rollupOptions: { input: { main: 'index.html', gallery: 'gallery.html', runs: 'runs.html' } } }
      : benchPage
        ? { rollupOptions: { input: { bench: 'bench/bench.html' } } }
        : {}),
  },
  preview: { host: '127.0.0.1' },
});
