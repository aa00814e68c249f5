import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const port = Number(process.env.E2E_PORT || 4317);
// The second edition a thousand up, so that the engineers' neighbouring ports never meet (e2e/helpers.ts).
const usPort = port + 1000;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 690 },
    timezoneId: 'Europe/Berlin',
    locale: 'en-US',
    // The offline copy's worker would answer reloads from its cache, out of reach of page.route; the tests of the
    // offline copy allow it (e2e/installed_app.e2e.ts).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The built edition, and on its own port the edition that asks for the US state (its wizard differs).
  webServer: [
    {
      command: `npx vite preview --outDir dist-test --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-test-us --port ${usPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${usPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
