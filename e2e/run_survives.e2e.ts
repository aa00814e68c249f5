// An open run survives every end of its page: it is kept in the store as it goes, so a page that ends with no
// warning (a renderer crash, a tab that never heard pagehide) or with no working localStorage leaves it to resume.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { answerOne, dashboardPage, hook, runPage, startReturningAt, studyTab, today } from './helpers';

const openQuiz = (page: Page) => studyTab(page).getByRole('button', { name: '10 Questions Quick Quiz' }).click();

async function newTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install({ time: today });
  await page.goto('/');
  await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
  return page;
}

/** Every page lifecycle event is swallowed before the app hears it, as when a browser ends a page unannounced
 * (a context closed without pagehide). Registered before the app's own listeners, so they never run. */
const deafToPageEnd = () => {
  for (const type of ['pagehide', 'visibilitychange', 'freeze', 'beforeunload', 'unload']) {
    window.addEventListener(type, (event) => event.stopImmediatePropagation(), true);
    document.addEventListener(type, (event) => event.stopImmediatePropagation(), true);
  }
};

/** From now on localStorage refuses every write, as a full one does. */
const fullLocalStorage = () => {
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
};

/** What a case sets up in the page: before any script of the app runs, or once the app has started. */
type Setup = { beforeApp?: () => void; once?: () => void };

async function crash(page: Page, context: BrowserContext): Promise<Page> {
  const crashed = page.waitForEvent('crash');
  await page.goto('chrome://crash').catch(() => undefined);
  await crashed;
  await page.close();
  return newTab(context);
}

const ends: [string, (page: Page, context: BrowserContext) => Promise<Page>, Setup?][] = [
  [
    'a reload',
    async (page) => {
      await page.reload();
      await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
      return page;
    },
  ],
  [
    'a closed tab',
    async (page, context) => {
      await page.close();
      return newTab(context);
    },
  ],
  ['a renderer crash', crash],
  [
    'a page ended without pagehide',
    async (page, context) => {
      await page.close();
      return newTab(context);
    },
    { beforeApp: deafToPageEnd },
  ],
  [
    'a reload with localStorage full',
    async (page) => {
      await page.reload();
      await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
      return page;
    },
    // Once started: a first start needs localStorage, which is not what this case is about.
    { once: fullLocalStorage },
  ],
];

test.describe('an open run survives the end of its page', () => {
  for (const [name, end, setup = {}] of ends) {
    test(`after ${name} the quiz resumes at the question it stood on, with its answers`, async ({ page, context }) => {
      if (setup.beforeApp) await page.addInitScript(setup.beforeApp);
      await startReturningAt(page, today);
      if (setup.once) await page.evaluate(setup.once);
      await openQuiz(page);
      for (let i = 0; i < 3; i++) await answerOne(page);
      await expect(runPage(page).getByText('Question 4/10')).toBeVisible();
      // Answers are shuffled each time a run is read back; the question keeps its text.
      const questionText = async (on: Page) =>
        (await runPage(on).getByTestId('question-scroll').innerText()).split('\n')[0];
      const question = await questionText(page);
      // What the device has saved by now is all a page that ends unannounced leaves.
      await hook(page, 'persisted');

      const next = await end(page, context);
      await openQuiz(next);
      await expect(runPage(next).getByText('Question 4/10')).toBeVisible();
      expect(await questionText(next)).toBe(question);
    });
  }

  test('after a renderer crash a flashcard run resumes at its card, with its counters', async ({ page, context }) => {
    await startReturningAt(page, today);
    const openCards = (on: Page) => studyTab(on).getByTestId('flashcards-tile').click();
    await openCards(page);
    const run = runPage(page);
    const total = Number((await run.getByText(/^1\/\d+$/).textContent())?.split('/')[1]);
    for (const known of [true, false]) {
      await run.getByRole('button', { name: 'Show Answer' }).click();
      await run.getByRole('button', { name: known ? 'I was correct' : 'I was wrong' }).click();
    }
    await expect(run.getByText(`3/${total}`, { exact: true })).toBeVisible();
    await hook(page, 'persisted');

    const next = await crash(page, context);
    await openCards(next);
    await expect(runPage(next).getByText(`3/${total}`, { exact: true })).toBeVisible();
    await expect(runPage(next).getByLabel('Correct 1', { exact: true })).toBeVisible();
    await expect(runPage(next).getByLabel('Incorrect 1', { exact: true })).toBeVisible();
  });
});
