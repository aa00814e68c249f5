// Plays practice runs on the test build's run page over the embedded store: answering, marks and explanation,
// star, report with its thank-you dialog, the exam style and today's question.
import { expect, test, type Page } from '@playwright/test';
import { answerCards, checkedShot, hook, mainButton, shield } from './helpers';

/**
 * The run kind and the mode travel in the page's query string, with mode 0 when a test names none.
 * Waiting for the question view comes first, because the image check looks at the images in the
 * document at that moment.
 */
async function openRun(page: Page, run: string, mode = 0) {
  await page.goto(`./runs.html?run=${run}&mode=${mode}`);
  await expect(page.getByTestId('question-view')).toBeVisible();
  // `every` is true for an empty list, so a question without pictures passes at once. `complete`
  // also turns true for an image that failed to load, so a broken picture does not hang the test
  // here.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
}

/** Taps a right or a wrong answer of the question on screen, knowing the right one from the bank. */
async function answer(page: Page, correct: boolean) {
  // The question on screen is random to the test, so it is looked up by its text in a dump of the
  // server tier. Both the question and the answer go through `shield` before the comparison, as
  // the page shows the shielded form and the bank holds the raw one.
  const bank = await hook(page, 'dumpTier', 'server');
  const question = await page.getByTestId('question-scroll').locator('p').first().textContent();
  const doc = Object.entries(bank).find(
    ([path, data]) => path.startsWith('fl_content/') && shield(String(data.question)) === question,
  );
  expect(doc, `the bank holds "${question}"`).toBeDefined();
  const right = shield(String(doc?.[1].answer));
  const texts = await answerCards(page).allTextContents();
  // For answers [right, B, C], `correct` true gives index 0; `correct` false skips index 0, where
  // the text is the right one, and gives 1.
  const index = texts.findIndex((text) => (text === right) === correct);
  // `findIndex` gives -1 when nothing matches, and `nth(-1)` means the last card, so without this
  // check a missed lookup would quietly tap some other answer.
  expect(index).toBeGreaterThanOrEqual(0);
  await answerCards(page).nth(index).click();
}

test.describe('a practice test', () => {
  test('marks a wrong answer, explains it, stars and reports the question', async ({ page }) => {
    await openRun(page, 'test');
    await expect(page.getByText('Question 1/20')).toBeVisible();
    await expect(mainButton(page)).toBeDisabled();
    await checkedShot(page, '01_unanswered');

    await answer(page, false);
    await expect(mainButton(page)).toBeEnabled();
    await checkedShot(page, '02_chosen');
    await mainButton(page).click();
    // A wrong choice leaves two marks, one on the card tapped and one on the right card. The right
    // choice on question 2 below leaves a single "correct" mark.
    await expect(page.locator('[data-mark="incorrect"]')).toHaveCount(1);
    await expect(page.locator('[data-mark="correct"]')).toHaveCount(1);
    await expect(page.getByText('Explanation', { exact: true })).toBeInViewport({ timeout: 3000 });
    await expect(mainButton(page)).toHaveText('Next Question');
    await page.waitForTimeout(1400);
    await checkedShot(page, '03_wrong_with_explanation');

    await page.getByRole('button', { name: 'Save question' }).click();
    await expect(page.getByRole('button', { name: 'Remove from saved questions' })).toBeVisible();
    await checkedShot(page, '04_starred');

    await page.getByRole('button', { name: 'Report' }).click();
    await expect(page.getByText('Report an Issue')).toBeVisible();
    await checkedShot(page, '05_report_page');
    await page.getByRole('radio', { name: 'I found a typo' }).click();
    await page
      .getByRole('textbox', { name: 'Please describe the issue in a little bit of detail' })
      .fill('The second answer has a typo');
    await checkedShot(page, '06_report_filled');
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('Thank you for submitting your feedback!');
    await checkedShot(page, '07_thank_you');
    // Nothing is tapped to close the dialog: it has to go by itself within 5 seconds and take the
    // report page with it, back to the same run.
    await expect(page.getByRole('dialog')).toBeHidden({ timeout: 5000 });
    await expect(page.getByText('Report an Issue')).toBeHidden();
    await expect(page.getByTestId('question-view')).toBeVisible();

    await mainButton(page).click();
    await expect(page.getByText('Question 2/20')).toBeVisible();
    await answer(page, true);
    await mainButton(page).click();
    await expect(page.locator('[data-mark="correct"]')).toHaveCount(1);
    await expect(page.locator('[data-mark="incorrect"]')).toHaveCount(0);
    await page.waitForTimeout(1400);
    await checkedShot(page, '08_correct');
    // The report is kept as a document under `mail/`, read here from the cache tier. Its text is
    // the chosen reason with a full stop, a blank line, then the typed detail with a full stop
    // added.
    const cached = await hook(page, 'dumpTier', 'cache');
    const mail = Object.entries(cached).filter(([path]) => path.startsWith('mail/'));
    expect(mail).toHaveLength(1);
    expect(String((mail[0][1].message as { text: string }).text)).toContain(
      'I found a typo.\n\nThe second answer has a typo.',
    );
  });

  test('in the exam style moves on without marks and ends on the result screen', async ({ page }) => {
    await openRun(page, 'tenQuiz', 2);
    await expect(page.getByText('Question 1/10')).toBeVisible();
    await expect(mainButton(page)).toHaveText('Next Question');
    await answer(page, false);
    await checkedShot(page, '09_exam_style');
    // Question 1 was already answered for the screenshot, so answering starts at 2: even numbers
    // right, odd ones wrong, five of each in all. One tap per question moves on, with no second
    // tap after a check, and the button reads "Submit" on the tenth.
    for (let i = 1; i <= 10; i++) {
      if (i > 1) await answer(page, i % 2 === 0);
      if (i === 10) await expect(mainButton(page)).toHaveText('Submit');
      await mainButton(page).click();
    }
    await expect(page.getByText('10 Questions')).toBeVisible();
    await checkedShot(page, '10_result');
  });

  test('today’s question runs with full support whatever the settings, and "Back" closes it finished', async ({
    page,
  }) => {
    // Mode 2 is the exam style in the test above, yet here the first tap checks the answer and
    // shows the explanation, and a second one closes the run.
    await openRun(page, 'today', 2);
    await expect(mainButton(page)).toHaveText('Submit');
    await answer(page, false);
    await mainButton(page).click();
    await expect(page.getByText('Explanation', { exact: true })).toBeVisible();
    await expect(mainButton(page)).toHaveText('Back');
    await page.waitForTimeout(1400);
    await checkedShot(page, '11_today_answered');
    await mainButton(page).click();
    await expect(page.locator('body')).toHaveAttribute('data-closed', 'true');
  });
});
