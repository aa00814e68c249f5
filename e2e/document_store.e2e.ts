// The embedded store keeps both tiers in the browser's IndexedDB, so a reload finds them as they were.
import { expect, test, type Page } from '@playwright/test';
import type {} from '@/platform/test_hook';
import { shippedBankVersion } from './helpers';

/**
 * The hook is waited for because the tests reach the store through it, and a call made while
 * window.__quorvelTestHook is still undefined would throw. A reload stays in the same browser
 * context, so IndexedDB is kept.
 */
async function openApp(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else await page.goto('/');
  await page.waitForFunction(() => window.__quorvelTestHook !== undefined);
}

test('a written document is read back from the device cache after a reload', async ({ page }) => {
  await openApp(page);
  // The nested map, the list and the key with a dot in its name check that a document keeps its
  // shape: 'dotted.key' must stay one key and not turn into a path.
  const note = { text: 'kept over a reload', nested: { count: 2, 'dotted.key': true }, list: ['a', 'b'] };
  await page.evaluate((data) => window.__quorvelTestHook!.writeDoc('e2e_notes/one', data), note);

  await openApp(page, true);
  expect(await page.evaluate(() => window.__quorvelTestHook!.readDoc('e2e_notes/one', 'cache'))).toEqual(note);
  expect(await page.evaluate(() => window.__quorvelTestHook!.readTier('server', 'e2e_notes/one'))).toEqual(note);
});

test('a document only seeded into the cache stays there over a reload, unknown to the server', async ({ page }) => {
  await openApp(page);
  const note = { text: 'cache only' };
  await page.evaluate((data) => window.__quorvelTestHook!.seedTier('cache', { 'e2e_notes/two': data }), note);

  await openApp(page, true);
  expect(await page.evaluate(() => window.__quorvelTestHook!.readTier('cache', 'e2e_notes/two'))).toEqual(note);
  // The null is what shows that a start does not push cached documents to the server tier.
  expect(await page.evaluate(() => window.__quorvelTestHook!.readTier('server', 'e2e_notes/two'))).toBeNull();
});

test('the server tier is seeded from the shipped files once, and keeps later changes over a reload', async ({
  page,
}) => {
  await openApp(page);
  const version = () =>
    page.evaluate(() => window.__quorvelTestHook!.readTier('server', 'fl_settings/questions_version'));
  expect(await version()).toEqual(shippedBankVersion);
  const server = await page.evaluate(() => window.__quorvelTestHook!.dumpTier('server'));
  expect(Object.keys(server).some((path) => path.startsWith('fl_content/'))).toBe(true);

  // A second seeding from the shipped files at the reload would overwrite this change, and the
  // last expectation would then read the shipped version instead of 7.
  await page.evaluate(() =>
    window.__quorvelTestHook!.seedTier('server', { 'fl_settings/questions_version': { version: 7 } }),
  );
  await openApp(page, true);
  expect(await version()).toEqual({ version: 7 });
});
