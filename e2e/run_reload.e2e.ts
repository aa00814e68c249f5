// A run left by a reload (or a closed tab) resumes at the last answer given: the save the run screen makes
// as the page goes away reaches the device before the page is gone.
import { expect, test, type Page } from '@playwright/test';
import { answerOne, dashboardPage, pageRoutes, runPage, startReturningAt, studyTab, today } from './helpers';

/** Reloads at once, with no wait for the device to catch up, and lands on the dashboard again. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
}

async function leaveRun(page: Page): Promise<void> {
  await runPage(page)
    .getByRole('button', { name: /^(Close|Back)$/ })
    .first()
    .click();
  await expect(pageRoutes(page)).toHaveCount(1);
}

test.describe('a run left by a reload', () => {
  for (const [name, open, size] of [
    ['a test', (page: Page) => studyTab(page).getByRole('button', { name: 'Take a test' }), 20],
    ['a quiz', (page: Page) => studyTab(page).getByRole('button', { name: '10 Questions Quick Quiz' }), 10],
  ] as const) {
    test(`${name} resumes at the last answered question, also after resuming a left one`, async ({ page }) => {
      await startReturningAt(page, today);
      await open(page).click();
      for (let i = 0; i < 3; i++) await answerOne(page);
      await expect(runPage(page).getByText(`Question 4/${size}`)).toBeVisible();
      await leaveRun(page);

      await open(page).click();
      await expect(runPage(page).getByText(`Question 4/${size}`)).toBeVisible();
      await answerOne(page);
      await expect(runPage(page).getByText(`Question 5/${size}`)).toBeVisible();
      await reload(page);
      await open(page).click();
      await expect(runPage(page).getByText(`Question 5/${size}`)).toBeVisible();

      // A run never left before: the reload's save is its only copy.
      await answerOne(page);
      await expect(runPage(page).getByText(`Question 6/${size}`)).toBeVisible();
      await reload(page);
      await open(page).click();
      await expect(runPage(page).getByText(`Question 6/${size}`)).toBeVisible();
    });
  }

  test('a test’s time goes on from where it stood: "Your Time" covers the answers before and after', async ({
    page,
  }) => {
    await startReturningAt(page, today);
    const open = () => studyTab(page).getByRole('button', { name: 'Take a test' }).click();
    await open();
    // 100 s of answering before the reload, 10 s after it.
    for (let i = 0; i < 10; i++) {
      await page.clock.fastForward(10_000);
      await answerOne(page);
    }
    await expect(runPage(page).getByText('Question 11/20')).toBeVisible();
    await reload(page);
    await open();
    await expect(runPage(page).getByText('Question 11/20')).toBeVisible();
    for (let i = 0; i < 10; i++) {
      await page.clock.fastForward(1_000);
      await answerOne(page);
    }
    const time = (await page.getByTestId('your-time').textContent()) ?? '';
    const [minutes, seconds] = time.split(':').map(Number);
    // 100 s before the reload and most of the 10 s after: the restored timer may start a moment after the first
    // step on a busy machine, and the time is shown in whole seconds. Without the saved time it shows about 10 s.
    expect(minutes * 60 + seconds, `"Your Time" ${time}`).toBeGreaterThanOrEqual(105);
  });

  test('a flashcard run resumes with its step and counters', async ({ page }) => {
    await startReturningAt(page, today);
    const open = () => studyTab(page).getByTestId('flashcards-tile').click();
    const run = runPage(page);
    const verdict = async (known: boolean) => {
      await run.getByRole('button', { name: 'Show Answer' }).click();
      await run.getByRole('button', { name: known ? 'I was correct' : 'I was wrong' }).click();
    };
    await open();
    const total = Number((await run.getByText(/^1\/\d+$/).textContent())?.split('/')[1]);
    expect(total).toBeGreaterThan(5);
    await verdict(true);
    await verdict(false);
    await expect(run.getByText(`3/${total}`, { exact: true })).toBeVisible();
    await leaveRun(page);

    await open();
    await expect(run.getByText(`3/${total}`, { exact: true })).toBeVisible();
    await verdict(true);
    await expect(run.getByText(`4/${total}`, { exact: true })).toBeVisible();
    await reload(page);
    await open();
    await expect(run.getByText(`4/${total}`, { exact: true })).toBeVisible();
    await expect(run.getByLabel('Correct 2')).toBeVisible();
    await expect(run.getByLabel('Incorrect 1')).toBeVisible();
  });
});
