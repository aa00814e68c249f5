// A start that cannot finish says so on a page of its own, in plain words, with "Try again".
import { expect, test, type Page } from '@playwright/test';
import { dashboardPage, hook, setUpBeforeBoot, shot, wizardPage } from './helpers';

const failedPage = (page: Page) => page.getByTestId('launch-failed-page');

/** Serves the given text in place of the shipped bank file until `restore` is called. */
async function shipBankText(page: Page, body: string) {
  // The route handler reads this flag anew for each request, so one registered route can serve the
  // bad text first and the shipped file later.
  let broken = true;
  await page.route('**/banks/nurseBoard.json', (route) =>
    broken ? route.fulfill({ contentType: 'application/json', body }) : route.continue(),
  );
  // The caller has to run this before it presses "Try again", or the retry is served the same bad
  // text.
  return () => {
    broken = false;
  };
}

/**
 * This text parses and holds one question, so the missing `id` is what sets it apart from the two
 * other bodies.
 */
const noId = JSON.stringify({
  questions: [{ _fl_meta_: { schema: 'question' }, category: '0', question: 'Which?', answer: 'This' }],
  documents: {},
});

test.describe('a first start with a bad bank file', () => {
  // Each pair becomes a test of its own. The name goes into both the test's title and its
  // screenshot's file name, so it has to be unique.
  for (const [name, body] of [
    ['that is not JSON', '{"questions": [ {"id": '],
    ['that is an empty map', '{}'],
    ['with a question without an id', noId],
  ] as const) {
    test(`${name} shows the failure page, and "Try again" starts once the file is good`, async ({ page }) => {
      // The route must be in place before the page loads, because it applies only to requests made
      // after it is registered.
      const restore = await shipBankText(page, body);
      await page.goto('/');
      await expect(failedPage(page)).toBeVisible({ timeout: 10_000 });
      await expect(failedPage(page)).toContainText('The app could not start');
      await expect(failedPage(page)).toContainText('The question bank that came with the app could not be read.');
      await shot(page, `launch_failed_bank_${name.replaceAll(' ', '_')}`);
      // `count()` reads the page once without retrying; it can be exact here because the failure
      // page is already known to be visible.
      expect(await page.getByText('Loading...').count()).toBe(0);

      restore();
      await failedPage(page).getByRole('button', { name: 'Try again' }).click();
      await expect(wizardPage(page)).toBeVisible({ timeout: 10_000 });
    });
  }
});

test('a store that fails shows the failure page, and "Try again" starts once it works', async ({ page }) => {
  // A start with a working store comes first, so the failure after the reload can be put down to
  // the fault set in between.
  await page.goto('/');
  await expect(wizardPage(page)).toBeVisible();
  await setUpBeforeBoot(page, { documentStoreFaults: { cache: { failWith: 'internal' } } });
  await page.reload();
  await expect(failedPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(failedPage(page)).toContainText('The app could not open its storage on this device.');
  await shot(page, 'launch_failed_store');
  expect((await hook(page, 'crashRecords')).some((r) => r.kind === 'error')).toBe(true);

  // The fault goes before the click, and the page is not reloaded, so the button itself has to
  // bring the app up.
  await hook(page, 'clearStoreFaults');
  await failedPage(page).getByRole('button', { name: 'Try again' }).click();
  // Either page counts as a start. Both at once would fail, since the check accepts a single
  // matching element.
  await expect(wizardPage(page).or(dashboardPage(page))).toBeVisible({ timeout: 10_000 });
});
