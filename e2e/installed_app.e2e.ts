// The web build as an installed app: it opens offline after one visit, a new deployment takes over whole at the
// next start, and chromium finds it installable.
import { readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { dashboardPage, firstStart, seedSettings, studyTab, usStateEditionUrl, wizardPage } from './helpers';
import { serveBuild } from './static_server';

test.use({ serviceWorkers: 'allow' });

/** Waits until the page's service worker has precached the build and is active. */
async function offlineCopyReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state))
    .toBe('activated');
}

async function everyPictureShown(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  const broken = await page.evaluate(() =>
    [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );
  expect(broken).toEqual([]);
}

const editions = [
  { name: 'the built edition', url: '/' },
  { name: 'the US-state edition', url: usStateEditionUrl },
];

for (const edition of editions) {
  test.describe(`offline after one visit, ${edition.name}`, () => {
    test('a new user’s reload without a network opens the wizard with its pictures', async ({ page, context }) => {
      await page.goto(edition.url);
      await expect(wizardPage(page)).toBeVisible();
      await offlineCopyReady(page);
      await context.setOffline(true);
      await page.reload();
      await expect(wizardPage(page)).toBeVisible();
      await everyPictureShown(page);
    });
  });
}

test('a returning user’s reload without a network opens the dashboard and the study tab', async ({ page, context }) => {
  const uid = await firstStart(page);
  await seedSettings(page, uid);
  await offlineCopyReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(dashboardPage(page)).toBeVisible();
  await expect(studyTab(page)).toBeVisible();
  await everyPictureShown(page);
});

// A test's own context is an incognito one, which chromium never installs from; a profile on disk is not.
test('chromium finds the build installable', async ({ playwright, baseURL }, testInfo) => {
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...testInfo.project.use.launchOptions,
    baseURL,
    serviceWorkers: 'allow',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  await expect(wizardPage(page)).toBeVisible();
  await offlineCopyReady(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  expect(installabilityErrors).toEqual([]);
  const manifest = await page.evaluate(async () => (await fetch('manifest.webmanifest')).json());
  expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait', name: await page.title() });
  await context.close();
});

test.describe('a new deployment', () => {
  const scripts = (folder: string) => new Set(readdirSync(`${folder}/assets`).filter((file) => file.endsWith('.js')));

  test('waits while the old build runs, then takes over whole at the next start', async ({ page: first, context }) => {
    let page = first;
    const server = await serveBuild('dist-test');
    try {
      await page.goto(server.url);
      await expect(wizardPage(page)).toBeVisible();
      await offlineCopyReady(page);
      expect(await page.locator('html').getAttribute('data-build')).toBeNull();

      server.deploy('dist-test-b');
      // The reload finds the new worker, which installs beside the running build and waits.
      await page.reload();
      await expect(wizardPage(page)).toBeVisible();
      await expect
        .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
        .toBe('installed');
      expect(await page.locator('html').getAttribute('data-build')).toBeNull();
      const oldOnly = [...scripts('dist-test')].filter((file) => !scripts('dist-test-b').has(file));
      expect(oldOnly.length).toBeGreaterThan(0);
      // The old build never asked the new server for its files: they all came from its own copy.
      expect(server.requested.filter((path) => oldOnly.some((file) => path.endsWith(file)))).toEqual([]);

      // The next start (the app closed and opened again) runs the new build and loads nothing of the old one.
      await page.close();
      page = await context.newPage();
      await page.goto(server.url);
      await expect(page.locator('html')).toHaveAttribute('data-build', 'b', { timeout: 20_000 });
      await expect(wizardPage(page)).toBeVisible();
      const loaded = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      );
      const newScripts = scripts('dist-test-b');
      expect(loaded.length).toBeGreaterThan(0);
      expect(loaded.filter((path) => !newScripts.has(path.split('/').pop() ?? ''))).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
