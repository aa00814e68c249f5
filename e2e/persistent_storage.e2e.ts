// Once the wizard is done, the app asks the browser to keep its storage, records the answer, and never waits for it.
import { expect, test, type Page } from '@playwright/test';
import { button, firstStart } from './helpers';
import { answerUpToReminders, finishWizard } from './wizard_steps';

/**
 * This must stay the key the app writes. With another key the null check in the last test would
 * pass whatever the app had stored.
 */
const answerKey = 'storage_persistence_answer';

/** Counts the app's calls of navigator.storage.persist(), which answers `answer` or, with null, never. */
async function watchPersist(page: Page, answer: boolean | null): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the replacement is
  // there in time and the count begins at 0 again after a reload. The answer is passed as an
  // argument because the function cannot reach variables of the test.
  await page.addInitScript((given) => {
    const calls = { count: 0 };
    (window as unknown as { __persistCalls: typeof calls }).__persistCalls = calls;
    navigator.storage.persist = () => {
      // Counted before answering, so a call whose promise never settles is still seen.
      calls.count += 1;
      return given === null ? new Promise<boolean>(() => {}) : Promise.resolve(given);
    };
  }, answer);
}

const persistCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __persistCalls: { count: number } }).__persistCalls.count);

test('the wizard’s end asks once and records the answer; a later start does not ask again', async ({ page }) => {
  await watchPersist(page, true);
  await firstStart(page);
  expect(await persistCalls(page)).toBe(0);
  await answerUpToReminders(page);
  await button(page, 'Not now').click();
  await finishWizard(page);
  // Polled, because the answer may be recorded a moment after the wizard has closed.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), answerKey)).toBe('granted');
  expect(await persistCalls(page)).toBe(1);
  await page.reload();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  // The reload began a new count, so 0 means that this start made no call, not that the earlier
  // one was forgotten.
  expect(await persistCalls(page)).toBe(0);
});

test('a browser that never answers does not hold the user on the wizard', async ({ page }) => {
  await watchPersist(page, null);
  await firstStart(page);
  await answerUpToReminders(page);
  await button(page, 'Not now').click();
  await finishWizard(page);
  // Waiting for the call first gives the null below its meaning: the app did ask, and had no
  // answer to record.
  await expect.poll(() => persistCalls(page)).toBe(1);
  expect(await page.evaluate((key) => localStorage.getItem(key), answerKey)).toBeNull();
});
