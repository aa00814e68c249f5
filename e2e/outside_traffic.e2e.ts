// The production build of the default edition, as `npm start` serves it: it talks to its own origin only.
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { allEditions } from '@/editions/all_editions';
import { builtEditionName, type EditionName } from '@/editions/current_edition';
import { wizardPage } from './helpers';

const edition = allEditions[(process.env.VITE_EDITION || builtEditionName) as EditionName];

/** The most compressed JavaScript a first load may fetch. */
const scriptBudget = 150_000;

let outDir: string;
let server: PreviewServer;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(60_000);
  outDir = mkdtempSync(join(tmpdir(), 'production-'));
  const env = { ...process.env };
  delete process.env.VITE_TEST_HOOKS;
  try {
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env = env;
  }
  server = await preview({ logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  origin = new URL(server.resolvedUrls!.local[0]).origin;
});

test.afterAll(async () => {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test('a start and a reload reach no other origin, miss no file and keep the token out of the console', async ({
  page,
}) => {
  const requests: string[] = [];
  const failures: string[] = [];
  const console: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('requestfailed', (request) => {
    // The reload cancels what is still on its way; that is no failure of the app.
    const reason = request.failure()?.errorText;
    if (reason !== 'net::ERR_ABORTED') failures.push(`${request.url()} ${reason}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.url()} ${response.status()}`);
  });
  page.on('console', (message) => console.push(message.text()));

  await page.goto(`${origin}/`);
  await expect(wizardPage(page)).toBeVisible({ timeout: 10_000 });
  // A reload while a font is still on its way cancels it: that is no missing file.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.reload();
  await expect(wizardPage(page)).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  expect(requests.filter((url) => new URL(url).origin !== origin && !url.startsWith('data:'))).toEqual([]);
  expect(requests).toContain(`${origin}/banks/${edition.member}.json`);
  expect(failures).toEqual([]);
  expect(console.filter((line) => /app ?token/i.test(line) || line.includes(edition.adjustAppToken))).toEqual([]);
});

test('the page carries the edition’s favicon and theme colour, and a first load stays in its script budget without Firebase', async ({
  page,
}) => {
  const scripts = new Map<string, number>();
  const firebase: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') {
      const body = await response.body();
      scripts.set(response.url(), gzipSync(body).length);
      // The hosted back end's SDK names its service hosts; the embedded build must not even load it.
      if (/firestore\.googleapis\.com|firebaseinstallations/.test(body.toString('utf8'))) firebase.push(response.url());
    }
  });
  await page.goto(`${origin}/`);
  await expect(wizardPage(page)).toBeVisible({ timeout: 10_000 });

  const icon = await page.request.get(`${origin}/favicon.ico`);
  expect(icon.status()).toBe(200);
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  const primary = await page
    .locator('[data-theme]')
    .first()
    .evaluate((node) => getComputedStyle(node).getPropertyValue('--color-primary').trim());
  expect(themeColor).toBe(primary);

  const total = [...scripts.values()].reduce((sum, size) => sum + size, 0);
  test
    .info()
    .annotations.push({ type: 'compressed JavaScript', description: `${total} bytes in ${scripts.size} files` });
  expect(total).toBeLessThanOrEqual(scriptBudget);
  expect(firebase).toEqual([]);

  // Every script of the first start is named in index.html, so none waits until the entry has run to be fetched.
  const html = await (await page.request.get(`${origin}/`)).text();
  const announced = [...html.matchAll(/(?:src|href)="\.\/([^"]+\.js)"/g)].map(([, file]) => `${origin}/${file}`);
  expect([...scripts.keys()].filter((url) => !announced.includes(url))).toEqual([]);
});
