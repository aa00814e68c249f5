// With the server tier cut off, every user action completes on the device; once the server is back, it holds
// exactly what the device holds.
import { expect, test, type Page } from '@playwright/test';
import {
  answerCards,
  answerOne,
  button,
  dashboardPage,
  firstStart,
  hook,
  mainButton,
  pageRoutes,
  runPage,
  shot,
  startReturningAt,
  studyTab,
  today,
} from './helpers';
import { answerUpToReminders, finishWizard } from './wizard_steps';

/** The documents of this user (and the reports), as one tier holds them. */
async function usersDocuments(page: Page, tier: 'cache' | 'server', uid: string) {
  const all = await hook(page, 'dumpTier', tier);
  return Object.fromEntries(
    Object.entries(all).filter(
      ([path]) => path === `settings/${uid}` || path.startsWith(`user_progress/${uid}`) || path.startsWith('mail/'),
    ),
  );
}

/** Lets the server back in and waits for it to take every write made offline; then both tiers agree. */
async function expectTiersAgree(page: Page, uid: string) {
  expect(await hook(page, 'pendingWrites')).toBeGreaterThan(0);
  await hook(page, 'clearStoreFaults');
  await hook(page, 'sent');
  expect(await hook(page, 'pendingWrites')).toBe(0);
  const cache = await usersDocuments(page, 'cache', uid);
  expect(Object.keys(cache).length).toBeGreaterThan(0);
  expect(await usersDocuments(page, 'server', uid)).toEqual(cache);
}

/** Chooses the first option of the question on screen and checks it, which shows the star and "Report". */
async function checkFirstAnswer(page: Page) {
  await answerCards(page).first().click();
  await mainButton(page).click();
}

const offline = (page: Page) => hook(page, 'setStoreFault', 'server', { offline: true });
const tile = (page: Page, name: string) => studyTab(page).getByRole('button', { name });

test.describe('with the server cut off', () => {
  test('the wizard reaches the dashboard and its answers reach the server later', async ({ page }) => {
    const uid = await firstStart(page);
    await offline(page);
    await answerUpToReminders(page);
    await button(page, 'Not now').click();
    await finishWizard(page);
    expect(await hook(page, 'readTier', 'cache', `settings/${uid}`)).toMatchObject({ testsPerDay: 3, examMode: 2 });
    await expectTiersAgree(page, uid);
  });

  test('a test ends on its result, a quiz and flashcards reach their ends, and a star is kept', async ({ page }) => {
    // Thirty answers and twelve cards, each answer held a moment after its check.
    test.slow();
    const uid = await startReturningAt(page, today);
    await offline(page);

    await tile(page, 'Take a test').click();
    await expect(runPage(page).getByText('Question 1/20')).toBeVisible();
    await checkFirstAnswer(page);
    await runPage(page).getByRole('button', { name: 'Save question' }).click();
    await expect(runPage(page).getByRole('button', { name: 'Remove from saved questions' })).toBeVisible();
    await mainButton(page).click();
    for (let i = 1; i < 20; i++) await answerOne(page);
    const result = page.getByTestId('questions-result');
    await expect(result).toBeVisible();
    await result.getByRole('button', { name: 'Close' }).first().click();
    await expect(pageRoutes(page)).toHaveCount(1);
    await page.clock.runFor(2500);
    // runFor leaves the page's clock paused; a run's main button waits on it after each check.
    await page.clock.resume();

    await tile(page, '10 Questions Quick Quiz').click();
    await expect(runPage(page).getByText('Question 1/10')).toBeVisible();
    for (let i = 0; i < 10; i++) await answerOne(page);
    await expect(result).toBeVisible();
    await result.getByRole('button', { name: 'Close' }).first().click();
    await expect(pageRoutes(page)).toHaveCount(1);

    await studyTab(page).getByTestId('flashcards-tile').click();
    for (let card = 0; card < 12; card++) {
      await runPage(page).getByRole('button', { name: 'Show Answer' }).click();
      await runPage(page).getByRole('button', { name: 'I was correct' }).click();
    }
    const done = page.getByRole('dialog', { name: 'Nice Work!' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'Got it!' }).click();

    const progress = await hook(page, 'readTier', 'cache', `user_progress/${uid}/certificates/nurseBoardAllSections`);
    // A finished test is a document of its own under the certificate.
    const cache = await hook(page, 'dumpTier', 'cache');
    const results = `user_progress/${uid}/certificates/nurseBoardAllSections/test_results/`;
    expect(Object.keys(cache).filter((path) => path.startsWith(results))).toHaveLength(1);
    expect(progress?.questions_stars).toHaveLength(1);
    expect(Object.keys(progress?.flashcard_results ?? {})).toHaveLength(12);
    await expectTiersAgree(page, uid);
  });

  test('a report says it will be sent, and is sent once the server is back', async ({ page }) => {
    const uid = await startReturningAt(page, today);
    await offline(page);
    await tile(page, 'Take a test').click();
    await checkFirstAnswer(page);
    await runPage(page).getByRole('button', { name: 'Report' }).click();
    await page.getByRole('radio', { name: 'I found a typo' }).click();
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await page.clock.runFor(2500);
    // runFor leaves the page's clock paused; a run's main button waits on it after each check.
    await page.clock.resume();
    const queued = page.getByRole('dialog', { name: /will be sent as soon as you are back online/ });
    await expect(queued).toBeVisible();
    await shot(page, 'report_queued');
    await page.clock.runFor(3000);
    // runFor leaves the page's clock paused; a run's main button waits on it after each check.
    await page.clock.resume();
    await expect(page.getByText('Report an Issue')).toBeHidden();
    await expectTiersAgree(page, uid);
    expect(Object.keys(await hook(page, 'dumpTier', 'server')).filter((p) => p.startsWith('mail/'))).toHaveLength(1);
  });

  test('each settings change and Clear History complete, and reach the server later', async ({ page }) => {
    const uid = await startReturningAt(page, today, {
      progress: { '': { streak_days: ['09/03/2026'] }, '/certificates/nurseBoardAllSections': { current_circle: 2 } },
    });
    await offline(page);
    const settings = page.getByTestId('settings-page');
    const back = (testId: string) => page.getByTestId(testId).getByRole('button', { name: 'Back' });
    await studyTab(page).getByRole('button', { name: 'Settings' }).click();

    await page.getByTestId('certificate-row').click();
    await page.getByTestId('select-topics-page').getByTestId('topic-nurseBoardPhysiological').click();
    await back('select-topics-page').click();
    await expect(page.getByTestId('certificate-row')).toHaveText('Physiological Care');

    await settings.getByRole('button', { name: /^Exam date/ }).click();
    const year = page.getByRole('listbox', { name: 'Year' });
    await year.focus();
    await page.keyboard.press('ArrowDown');
    await back('select-exam-date-page').click();

    await settings.getByRole('button', { name: /^Exam mode/ }).click();
    await page.getByRole('button', { name: /^Full Support/ }).click();
    await back('select-exam-mode-page').click();
    await expect(settings.getByRole('button', { name: /^Exam mode/ })).toHaveText('Exam modeFull Support');

    await settings.getByRole('button', { name: 'Clear History' }).click();
    const sheet = page.getByTestId('clear-history-sheet');
    await sheet.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await back('settings-page').click();
    await expect(dashboardPage(page)).toBeVisible();
    await expect(studyTab(page).getByTestId('days-streak')).toHaveText('0 days streak');

    expect(await hook(page, 'readTier', 'cache', `settings/${uid}`)).toMatchObject({
      certificateType: 'Physiological Care',
      examMode: 0,
    });
    await expectTiersAgree(page, uid);
  });
});
