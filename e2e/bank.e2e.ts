// The shipped bank on the device: a first start left early never leaves it empty, and a new shipped
// bank reaches a device that was seeded with an older one.
import { expect, test, type Page } from '@playwright/test';
import { dashboardPage, firstStart, hook, launchPage, seedSettings, wizardPage } from './helpers';

/**
 * A bank this large takes a while to store, which gives an early reload the chance to interrupt
 * it. The replacement tests below get by with 30 or 40 questions.
 */
const bankSize = 20_000;
/**
 * Padding keeps ids the same length: 7 gives gen-00007, and the last question of the large bank is
 * gen-19999.
 */
const questionId = (i: number) => `gen-${String(i).padStart(5, '0')}`;

/**
 * The version appears just in the question text, so that text tells which bank a stored question
 * came from. Categories cycle through '0' to '4'; question 7 falls in '2'.
 */
function generatedBank(size: number, version: string) {
  return {
    questions: Array.from({ length: size }, (_, i) => ({
      id: questionId(i),
      _fl_meta_: { schema: 'question' },
      category: String(i % 5),
      question: `Generated question ${i} of ${version}?`,
      answer: `Right ${i}`,
      wrongAnswer1: `Wrong A ${i}`,
      wrongAnswer2: `Wrong B ${i}`,
      wrongAnswer3: `Wrong C ${i}`,
      explanation: `Because ${i}.`,
    })),
    documents: {},
  };
}

/** Serves the given bank and bank version in place of the shipped files. */
async function ship(page: Page, bank: unknown, version: number): Promise<void> {
  // Must be called before the load that should see the bank. The text is built once and reused for
  // repeated requests.
  const body = JSON.stringify(bank);
  await page.route('**/banks/nurseBoard.json', (route) => route.fulfill({ contentType: 'application/json', body }));
  await page.route('**/banks/fl_settings.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ questions_version: { version } }) }),
  );
}

/** Whether the device cache holds the first, a middle and the last question of the bank. */
async function cacheHoldsBank(page: Page, size: number): Promise<boolean> {
  // For 20,000 questions this reads 0, 10,000 and 19,999. Three samples reveal a bank cut short
  // without 20,000 separate reads.
  for (const i of [0, Math.floor(size / 2), size - 1]) {
    if (!(await hook(page, 'readTier', 'cache', `fl_content/${questionId(i)}`))) return false;
  }
  return true;
}

test.describe('a first start left early', () => {
  test.setTimeout(120_000);

  const moments: [string, (page: Page) => Promise<void>][] = [
    ['as the launch page shows', (page) => expect(launchPage(page)).toBeVisible()],
    ['as the wizard shows', (page) => expect(wizardPage(page)).toBeVisible({ timeout: 60_000 })],
    [
      'as the wizard shows, twice',
      async (page) => {
        await expect(wizardPage(page)).toBeVisible({ timeout: 60_000 });
        await page.reload();
        await expect(wizardPage(page)).toBeVisible({ timeout: 60_000 });
      },
    ],
    [
      'half a second after the wizard shows',
      async (page) => {
        await expect(wizardPage(page)).toBeVisible({ timeout: 60_000 });
        await page.waitForTimeout(500);
      },
    ],
  ];

  // Makes one test per moment. The moment decides how far the first start gets before the reload
  // cuts it off.
  for (const [name, moment] of moments) {
    test(`by a reload ${name} still ends with the whole bank on the device`, async ({ page }) => {
      await ship(page, generatedBank(bankSize, 'v1'), 1);
      await page.goto('/');
      await moment(page);
      await page.reload();
      await expect(wizardPage(page)).toBeVisible({ timeout: 60_000 });
      // The wizard can show before the bank is fully stored, so this polls. After the next reload
      // the same question is asked once, without polling, because the bank must already be there.
      await expect.poll(() => cacheHoldsBank(page, bankSize), { timeout: 60_000 }).toBe(true);

      // And the start after that finds it there.
      await page.reload();
      await expect(wizardPage(page)).toBeVisible({ timeout: 60_000 });
      expect(await cacheHoldsBank(page, bankSize)).toBe(true);
      expect(await hook(page, 'readTier', 'cache', 'fl_settings/questions_version')).toEqual({ version: 1 });
    });
  }
});

test('a new shipped bank replaces the old one on the next start and keeps the user’s documents', async ({ page }) => {
  await ship(page, generatedBank(40, 'v1'), 1);
  const uid = await firstStart(page);
  await seedSettings(page, uid);
  const progress = { [`user_progress/${uid}`]: { streak_days: ['01/01/2026'] } };
  await hook(page, 'seedTier', 'server', progress);
  await page.reload();
  await expect(dashboardPage(page)).toBeVisible();

  await page.unrouteAll();
  // Version 2 has questions 0 to 29, so gen-00035 exists in the old bank alone and must disappear,
  // while gen-00000 stays and must carry the new text.
  await ship(page, generatedBank(30, 'v2'), 2);
  await page.reload();
  await expect(dashboardPage(page)).toBeVisible();
  // The dashboard may appear while the old bank is still being replaced, so the new text is polled
  // for before the version is read.
  await expect
    .poll(async () => (await hook(page, 'readTier', 'cache', `fl_content/${questionId(0)}`))?.question)
    .toBe('Generated question 0 of v2?');
  expect(await hook(page, 'readTier', 'cache', 'fl_settings/questions_version')).toEqual({ version: 2 });
  // Questions the new bank lacks are gone; the user's documents stay on the server.
  expect(await hook(page, 'readTier', 'server', `fl_content/${questionId(35)}`)).toBeNull();
  expect(await hook(page, 'readTier', 'server', `user_progress/${uid}`)).toEqual(progress[`user_progress/${uid}`]);
  expect(await hook(page, 'readTier', 'server', `settings/${uid}`)).toBeTruthy();
});

test('a new shipped bank with no readable question is refused: the old one stays and the refusal is reported', async ({
  page,
}) => {
  await ship(page, generatedBank(40, 'v1'), 1);
  const uid = await firstStart(page);
  await seedSettings(page, uid);
  await page.reload();
  await expect(dashboardPage(page)).toBeVisible();

  await page.unrouteAll();
  const unreadable = generatedBank(40, 'v2');
  // A number in place of the question text makes all 40 entries unreadable, while ids, count and
  // the higher version still look like a proper update.
  for (const question of unreadable.questions) Object.assign(question, { question: 42 });
  await ship(page, unreadable, 2);
  await page.reload();
  await expect(dashboardPage(page)).toBeVisible();
  await expect
    .poll(async () =>
      (await hook(page, 'crashRecords')).some(
        (r) => r.kind === 'error' && r.reason === 'refused a bank without a readable question',
      ),
    )
    .toBe(true);
  await page.getByTestId('study-page').getByRole('button', { name: '10 Questions Quick Quiz' }).click();
  // The quiz may pick any question, so the number is left open; "of v1" is what proves that the
  // old bank is still in use.
  await expect(page.getByText(/^Generated question \d+ of v1\?$/)).toBeVisible();
});
