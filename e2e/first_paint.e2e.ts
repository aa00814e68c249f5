import { expect, test, type Page } from '@playwright/test';
import { launchPage, setUpBeforeBoot, wizardPage } from './helpers';

/** Where each picture and the text of the launch page sit, and the page's own colour. */
async function launchLayout(page: Page) {
  const pictures = launchPage(page).locator('img');
  await expect(pictures).toHaveCount(4);
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const boxes = await launchPage(page)
    .locator('img, span')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const r = node.getBoundingClientRect();
        return { tag: node.tagName, text: node.textContent, x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
  const background = await launchPage(page).evaluate((node) => getComputedStyle(node).backgroundColor);
  return { boxes, background };
}

// The turning ring is a GIF whose frame depends on the moment; it is masked in both pictures.
const shot = (page: Page) =>
  page.screenshot({ mask: [launchPage(page).locator('img[src$=".gif"]')], animations: 'disabled' });

// The design size, and a larger phone where every design unit differs.
for (const viewport of [
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test(`index.html draws the launch page before any script, and the app takes it over without a jump (${viewport.width} x ${viewport.height})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport });
    const scriptless = await context.newPage();
    await scriptless.route('**/*.js', (route) => route.abort());
    await scriptless.goto('/');
    const drawn = await launchLayout(scriptless);
    expect(drawn.boxes.map((b) => b.text)).toEqual(['', '', '', '', 'Loading...']);
    expect(drawn.background).toBe('rgb(230, 251, 242)');
    const drawnShot = await shot(scriptless);

    const app = await context.newPage();
    // A slow server keeps the app's own launch page up.
    await setUpBeforeBoot(app, { documentStoreFaults: { server: { delayMs: 4000 } } });
    await app.goto('/');
    await expect(app.locator('[data-app-state="launching"]')).toBeVisible();
    expect(await launchLayout(app)).toEqual(drawn);
    const appShot = await shot(app);
    if (!drawnShot.equals(appShot)) {
      await test.info().attach('index.html', { body: drawnShot, contentType: 'image/png' });
      await test.info().attach('app', { body: appShot, contentType: 'image/png' });
    }
    expect(drawnShot.equals(appShot)).toBe(true);
    await context.close();
  });
}

test('the launch page shows while the bank is still on its way', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/banks/nurseBoard.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(launchPage(page).getByText('Loading...', { exact: true })).toBeVisible();
  // The page is the entry's own rendering by now, not only index.html's drawing: React has drawn it anew.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const drawn = document.querySelector('[data-testid="launch-page"]');
        return drawn !== null && Object.keys(drawn).some((key) => key.startsWith('__reactFiber'));
      }),
    )
    .toBe(true);
  release();
  await expect(wizardPage(page)).toBeVisible({ timeout: 10_000 });
});
