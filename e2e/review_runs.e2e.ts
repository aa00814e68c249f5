// Plays the review runs on the test build's run page over the embedded store: missed questions, starred
// questions and flashcards, with what each stores and how an unfinished one resumes.
import { expect, test, type Page } from '@playwright/test';
import { answerCards, checkedShot, hook, mainButton, shield, tapsTaken } from './helpers';

/**
 * What the run page leaves on `window`: the ids its runs draw on, and the path of the progress
 * document the tests seed and read back.
 */
interface RunBank {
  questions: string[];
  flashcards: string[];
  progressPath: string;
}

/**
 * Each call loads the page afresh, so a run picks up what was written to the store before it. The
 * bank is read only after `data-ready` is set, since it may not be on `window` earlier.
 */
async function open(page: Page, run: string, mode = 0): Promise<RunBank> {
  await page.goto(`./runs.html?run=${run}&mode=${mode}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  return page.evaluate(() => (window as unknown as { __runBank: RunBank }).__runBank);
}

/**
 * An absent document reads as an empty map, so callers can ask for a field without checking first.
 */
async function progress(page: Page, bank: RunBank): Promise<Record<string, unknown>> {
  return (await hook(page, 'readTier', 'cache', bank.progressPath)) ?? {};
}

/** The id of the question on screen, found in the bank by its text. */
async function shownId(page: Page): Promise<{ id: string; right: string }> {
  const docs = await hook(page, 'dumpTier', 'server');
  const text = await page.getByTestId('question-scroll').locator('p').first().textContent();
  // The bank's text goes through `shield` before it is compared with the screen, and so does the
  // answer returned below. The first match wins, so the questions need distinct texts.
  const found = Object.entries(docs).find(
    ([path, data]) => path.startsWith('fl_content/') && shield(String(data.question)) === text,
  );
  // Fails with the text that was looked for; without it, a miss would go on as the id "undefined".
  expect(found, `the bank holds "${text}"`).toBeDefined();
  return { id: String(found?.[1].id), right: shield(String(found?.[1].answer)) };
}

/**
 * Answers the question on screen rightly or wrongly as asked and returns its id. It stops on the
 * checked question; the caller presses the main button again to move on.
 */
async function answer(page: Page, correct: boolean): Promise<string> {
  const { id, right } = await shownId(page);
  const texts = await answerCards(page).allTextContents();
  // Picks the first card whose being right equals what was asked for. With the right answer on the
  // first card, `correct` false gives index 1, the second card.
  await answerCards(page)
    .nth(texts.findIndex((t) => (t === right) === correct))
    .click();
  await mainButton(page).click();
  return id;
}

test.describe('missed questions', () => {
  test('a run of 3 clears each question once it is answered right, then congratulates', async ({ page }) => {
    // Opened first only to learn the ids and the progress path; the run under test starts with the
    // second `open`, once the document is written.
    const bank = await open(page, 'none');
    const [a, b, c] = bank.questions;
    // The three entries cover both flags, quiz alone and test alone, which decides the lists each
    // id is expected in at the end.
    await hook(page, 'writeDoc', bank.progressPath, {
      missing_questions: {
        [a]: { quiz: true, test: true },
        [b]: { quiz: true, test: false },
        [c]: { quiz: false, test: true },
      },
    });
    await open(page, 'missed', 2);
    await expect(page.getByRole('banner')).toContainText('Questions Missed: 3');
    await checkedShot(page, '20_missed_unanswered');

    // A wrong answer, in exam-style settings still marked, is followed by another question.
    const first = await answer(page, false);
    await expect(page.locator('[data-mark="incorrect"]')).toHaveCount(1);
    await mainButton(page).click();
    // The missed question is not served twice in a row, and it still counts as missed, so the
    // badge stays at 3.
    expect((await shownId(page)).id).not.toBe(first);
    await expect(page.getByTestId('missed-count')).toHaveText('3');

    const cleared: string[] = [];
    // After the n-th right answer the badge reads 4 - n, and 3 - n once the user has moved on: 3
    // then 2 for the first. The third move has no badge check, since the dialog is expected then.
    while (cleared.length < 3) {
      cleared.push(await answer(page, true));
      // The badge still counts the question on screen until the user moves on.
      await expect(page.getByTestId('missed-count')).toHaveText(String(4 - cleared.length));
      // Taken before the button is pressed, because that press brings up the dialog.
      if (cleared.length === 3) await checkedShot(page, '21_missed_last_answered');
      await mainButton(page).click();
      if (cleared.length < 3) await expect(page.getByTestId('missed-count')).toHaveText(String(3 - cleared.length));
    }
    const dialog = page.getByRole('dialog', { name: 'Congrats!' });
    await expect(dialog).toContainText('You cleared all of the Missed Questions');
    await checkedShot(page, '22_missed_congrats');

    const stored = await progress(page, bank);
    expect(stored.missing_questions).toEqual({});
    // Each id moves to the lists its flags named: a to both, b to quiz, c to test.
    // `arrayContaining` leaves order and further ids open.
    expect(stored.quiz_questions).toEqual(expect.arrayContaining([a, b]));
    expect(stored.test_questions).toEqual(expect.arrayContaining([a, c]));

    // A tap outside closes only the dialog.
    await tapsTaken(page);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('question-view')).toBeVisible();
    // The attribute is not set at all while the run is open; "true" and "false" both mean that it
    // has closed.
    await expect(page.locator('body')).not.toHaveAttribute('data-closed');
    // With nothing left to clear the run still serves a question, and moving on from it brings up
    // the dialog again.
    await answer(page, true);
    await mainButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Okay!' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-closed', 'true');
  });
});

test.describe('starred questions', () => {
  // The page is opened twice: once for the ids and the progress path, then again so that the run
  // starts from the stars just written.
  async function starFour(page: Page): Promise<{ bank: RunBank; starred: string[] }> {
    const bank = await open(page, 'none');
    const starred = bank.questions.slice(0, 4);
    await hook(page, 'writeDoc', bank.progressPath, { questions_stars: starred });
    await open(page, 'star');
    return { bank, starred };
  }

  test('a run of 4 serves the last starred first, records only wrong answers, and resumes where it was left', async ({
    page,
  }) => {
    const { bank, starred } = await starFour(page);
    await expect(page.getByText('Question 1/4')).toBeVisible();
    // Stars are stored in the order they were given, so the last of the four comes first and the
    // run goes down the list.
    expect((await shownId(page)).id).toBe(starred[3]);

    const wrong = await answer(page, false);
    await expect
      .poll(async () => (await progress(page, bank)).missing_questions)
      .toEqual({
        [wrong]: { quiz: true, test: false },
      });
    await mainButton(page).click();
    await expect(page.getByText('Question 2/4')).toBeVisible();
    expect((await shownId(page)).id).toBe(starred[2]);
    await answer(page, true);
    const stored = await progress(page, bank);
    // A list that was never written counts as empty here: the right answer must add nothing to
    // either.
    expect(stored.quiz_questions ?? []).toEqual([]);
    expect(stored.test_questions ?? []).toEqual([]);
    expect(Object.keys(stored.missing_questions as object)).toEqual([wrong]);

    // Left with the second question answered but not moved on from. It counts as done, so the run
    // resumes at 3 of 4 with `starred[1]`.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-closed', 'false');
    await open(page, 'star');
    await expect(page.getByText('Question 3/4')).toBeVisible();
    expect((await shownId(page)).id).toBe(starred[1]);
  });

  test('unstarring a question keeps it in the run, which still ends after all four', async ({ page }) => {
    const { bank, starred } = await starFour(page);
    await answer(page, true);
    await page.getByRole('button', { name: 'Remove from saved questions' }).click();
    await expect(page.getByRole('button', { name: 'Save question' })).toBeVisible();
    await checkedShot(page, '23_starred_unstarred');
    // The question on screen was the last one starred, so removing its star leaves the first three
    // in their order.
    await expect.poll(async () => (await progress(page, bank)).questions_stars).toEqual(starred.slice(0, 3));
    await mainButton(page).click();
    await expect(page.getByText('Question 2/4')).toBeVisible();
    // Question 1 is already answered, so the loop covers 2 to 4; the button is expected to read
    // "Continue" on the last.
    for (let n = 2; n <= 4; n++) {
      await answer(page, true);
      if (n === 4) await expect(mainButton(page)).toHaveText('Continue');
      await mainButton(page).click();
    }
    await expect(page.locator('body')).toHaveAttribute('data-finished', 'true');
  });
});

test.describe('flashcards', () => {
  test('count and store verdicts, resume with their step and counters, and finish', async ({ page }) => {
    const bank = await open(page, 'flashcard');
    const total = bank.flashcards.length;
    // Five verdicts are given before the run is left, and a sixth card has to exist to resume on.
    expect(total).toBeGreaterThan(5);
    await expect(page.getByText(`1/${total}`, { exact: true })).toBeVisible();
    await checkedShot(page, '24_flashcard_question');

    await page.getByRole('button', { name: 'Show Answer' }).click();
    await expect(page.getByTestId('flashcard-answer')).toBeVisible();
    await checkedShot(page, '25_flashcard_answer');
    // Showing the answer stores nothing; the verdict does.
    expect((await progress(page, bank)).flashcard_results).toBeUndefined();

    await page.getByRole('button', { name: 'I was correct' }).click();
    await expect(page.getByText(`2/${total}`, { exact: true })).toBeVisible();
    await expect(page.getByLabel('Correct 1')).toBeVisible();
    const results = async () => (await progress(page, bank)).flashcard_results as Record<string, boolean>;
    // The field is absent until the first verdict is stored, so the poll starts from an empty map.
    await expect.poll(async () => Object.values((await results()) ?? {})).toEqual([true]);

    // With the verdict before them these four make 3 right and 2 wrong on five cards, hence card 6
    // and the counters expected after resuming.
    for (const known of [false, true, false, true]) {
      await page.getByRole('button', { name: 'Show Answer' }).click();
      await page.getByRole('button', { name: known ? 'I was correct' : 'I was wrong' }).click();
    }
    await expect(page.getByText(`6/${total}`, { exact: true })).toBeVisible();
    await checkedShot(page, '26_flashcard_counts');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-closed', 'false');

    await open(page, 'flashcard');
    await expect(page.getByText(`6/${total}`, { exact: true })).toBeVisible();
    await expect(page.getByLabel('Correct 3')).toBeVisible();
    await expect(page.getByLabel('Incorrect 2')).toBeVisible();
    // Starts at the card the run resumed on; beginning at 1 would ask for five cards more than are
    // left.
    for (let n = 6; n <= total; n++) {
      await page.getByRole('button', { name: 'Show Answer' }).click();
      await page.getByRole('button', { name: 'I was correct' }).click();
    }
    await expect(page.locator('body')).toHaveAttribute('data-finished', 'true');
    // One result per card shows that the five stored before the run was left are still there
    // beside the later ones.
    expect(Object.keys(await results())).toHaveLength(total);
  });
});
