// The review tab over stored tests: cards newest first that open their result again, and every answered test
// question newest first.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { answerOne, dashboardPage, openDashboardTab, pageRoutes, shot, startReturningAt, today } from './helpers';

interface BankQuestion {
  id: string;
  category: string;
  question: string;
  answer: string;
  wrongAnswer1: string;
  wrongAnswer2: string;
  wrongAnswer3: string;
  explanation: string;
}
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const bank = (JSON.parse(readFileSync('public/banks/nurseBoard.json', 'utf8')) as { questions: BankQuestion[] })
  .questions;
/**
 * The cast hides a miss: an id the bank lacks gives undefined, and the caller then fails when it
 * reads a field of it.
 */
const question = (id: string) => bank.find((q) => q.id === id) as BankQuestion;

/** Local date and time as the progress documents hold them. */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00.000`;

/** A stored test of the given questions finished at `finishAt`; the first `right` were answered correctly. */
function storedTest(ids: string[], right: number, finishAt: Date) {
  // Keyed by question id, so an id given twice would leave a single entry.
  const answerOnQuestions = Object.fromEntries(
    ids.map((id, i) => {
      const q = question(id);
      // The right answer stands first, which is why index 0 is marked correct below; the four keys
      // run from "1" to "4".
      const texts = [q.answer, q.wrongAnswer1, q.wrongAnswer2, q.wrongAnswer3];
      const answers = texts.map((text, k) => ({ answer: text, correct: k === 0, uniqueKey: String(k + 1) }));
      // Answers lie one minute apart and the last comes a minute before the finish: three ids
      // finished at 18:20 get 18:17, 18:18 and 18:19. The order of the ids is therefore the order
      // of answering, which the "Questions" list is checked against.
      const at = stamp(new Date(finishAt.getTime() - (ids.length - i) * 60_000));
      // The first `right` ids take the right answer and the others the first wrong one: with 3 ids
      // and `right` 2, the third is answered wrongly.
      const chosen = { ...answers[i < right ? 0 : 1], finishAt: at };
      // The offered answers carry no time; only the chosen one, stored beside the question, does.
      const stored = {
        ...q,
        answers: answers.map((a) => ({ ...a, finishAt: null })),
        isStar: false,
        imageIdentifier: null,
        imageStorePath: null,
      };
      return [id, { question: stored, answer: chosen }];
    }),
  );
  // The finish time is the key, and `stamp` drops the seconds, so two tests of one certificate
  // need finish times in different minutes to be stored side by side. The time and average strings
  // are fixed, and the result page is checked against them.
  return {
    [stamp(finishAt)]: {
      answerOnQuestions,
      passedTimeOnTest: '04:10',
      passedTestAverageTime: '19:30',
      passedTestAverageScore: '72%',
    },
  };
}

const reviewTab = (page: Page) => page.getByTestId('review-page');
const cards = (page: Page) => reviewTab(page).getByTestId('review-test');

test.describe('review tab', () => {
  test('with nothing stored shows "No Tests Taken" and "No Test Questions Answered"', async ({ page }) => {
    await startReturningAt(page, today);
    await openDashboardTab(page, 'Review');
    await expect(reviewTab(page).getByRole('heading', { name: 'Test Review' })).toBeVisible();
    await expect(reviewTab(page).getByText('No Tests Taken')).toBeVisible();
    await shot(page, 'review_empty_tests');
    await reviewTab(page).getByRole('tab', { name: 'Questions' }).click();
    await expect(reviewTab(page).getByText('No Test Questions Answered')).toBeVisible();
    await shot(page, 'review_empty_questions');
  });

  test('lists two stored tests newest first, opens one as its result, and lists their answers', async ({ page }) => {
    // The offset fixes the instant, while `stamp` writes it in the local zone of the test process.
    // The dates expected on the cards need a zone in which both instants keep their day.
    const older = new Date('2026-03-04T18:20:00+01:00');
    const newer = new Date('2026-03-09T08:05:00+01:00');
    // The older test is given first and the two belong to different certificates, so the expected
    // order cannot come from the order of storing, and the list has to draw on both.
    await startReturningAt(page, today, {
      progress: {
        '/certificates/nurseBoardAllSections': {
          test_results: storedTest(['nb-0-001', 'nb-0-002', 'nb-0-003'], 2, older),
        },
        '/certificates/nurseBoardSafeCare': {
          test_results: storedTest(
            ['nb-1-001', 'nb-1-002', 'nb-1-003', 'nb-1-004', 'nb-1-005', 'nb-1-006', 'nb-1-007', 'nb-1-008'],
            1,
            newer,
          ),
        },
      },
    });
    await openDashboardTab(page, 'Review');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText('Test Taken - Safe & Coordinated Care');
    await expect(cards(page).nth(0)).toContainText('Mar 09, 2026');
    await expect(cards(page).nth(1)).toContainText('Test Taken - All Sections');
    await expect(cards(page).nth(1)).toContainText('Mar 04, 2026');
    // 1 of 8 is 12.5 %, shown rounded up; 2 of 3 is 66.7 %.
    const percents = reviewTab(page).getByTestId('review-percent');
    // The array is matched item by item in order, so this also checks that there are two
    // percentages and that the newer test leads.
    await expect(percents).toHaveText(['13% Correct', '67% Correct']);
    await expect(percents.first()).toHaveCSS('color', 'rgb(0, 162, 1)');
    await shot(page, 'review_tests');

    // The second card is the older test. Its time and average score are the strings `storedTest`
    // wrote.
    await cards(page).nth(1).click();
    const result = page.getByTestId('questions-result');
    await expect(result).toBeVisible();
    await expect(result.getByTestId('your-time')).toHaveText('04:10');
    await expect(result.getByTestId('average-score')).toContainText('72%');
    await shot(page, 'review_result');
    await result.getByRole('button', { name: 'Close' }).first().click();
    await expect(result).toHaveCount(0);
    // Closing the result has to lead back to the tab it was opened from.
    await expect(dashboardPage(page)).toHaveAttribute('data-tab', 'review');

    await reviewTab(page).getByRole('tab', { name: 'Questions' }).click();
    const all = reviewTab(page).getByRole('tabpanel', { name: 'All', exact: true }).getByRole('button');
    // Eight answers of the newer test and three of the older one make 11.
    await expect(all).toHaveCount(11);
    // The newer test's answers first, each test's last answer first.
    await expect(all.nth(0)).toContainText(question('nb-1-008').question);
    // Indexes 0 to 7 hold the newer test and 8 to 10 the older, each backwards, so the first id of
    // a test closes its block.
    await expect(all.nth(7)).toContainText(question('nb-1-001').question);
    await expect(all.nth(8)).toContainText(question('nb-0-003').question);
    await expect(all.nth(10)).toContainText(question('nb-0-001').question);
    await shot(page, 'review_questions');
    await reviewTab(page).getByRole('tab', { name: 'Correct', exact: true }).click();
    const correct = reviewTab(page).getByRole('tabpanel', { name: 'Correct', exact: true }).getByRole('button');
    // One right answer in the newer test and two in the older make 3. The newer test's only right
    // answer was to its first id, so that question leads.
    await expect(correct).toHaveCount(3);
    await expect(correct.nth(0)).toContainText(question('nb-1-001').question);
  });

  test('a test played in the study tab comes first in the review and counts on the stats tab', async ({ page }) => {
    // Twenty questions, each held a moment after its check.
    test.slow();
    // The seeded test finished days before the date expected on the played one, so the two cards
    // have a definite order; 1 right of 2 gives its 50%.
    await startReturningAt(page, today, {
      progress: {
        '/certificates/nurseBoardAllSections': {
          test_results: storedTest(['nb-0-001', 'nb-0-002'], 1, new Date('2026-03-02T12:00:00+01:00')),
        },
      },
    });
    await page.getByTestId('study-page').getByRole('button', { name: 'Take a test' }).click();
    for (let i = 0; i < 20; i++) await answerOne(page);
    const result = page.getByTestId('questions-result');
    // The score is read off the result page, so the checks below hold however many answers were
    // right.
    const correct = Number(await result.getByTestId('correct-count').textContent());
    // With 20 questions each right answer is worth 5%: 13 right would read "65% Correct".
    const percent = `${correct * 5}% Correct`;
    await result.getByRole('button', { name: 'Close' }).first().click();
    // Waits until the run's page has gone and one route is left, before the dashboard's tabs are
    // used.
    await expect(pageRoutes(page)).toHaveCount(1);

    await openDashboardTab(page, 'Review');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Mar 10, 2026');
    await expect(reviewTab(page).getByTestId('review-percent')).toHaveText([percent, '50% Correct']);

    await openDashboardTab(page, 'Stats');
    const stats = page.getByTestId('stats-page');
    await expect(stats.getByTestId('tests-completed-label')).toHaveText('Test Completed');
    // Only the played test is counted, though the review lists two: the seed wrote `test_results`
    // and no other field of the certificate's progress.
    await expect(stats.getByTestId('tests-completed')).toHaveText('1');
    // This is the played test's own number; the one right answer of the seeded test is not part of
    // it.
    await expect(stats.getByTestId('correct-answers')).toHaveText(`Correct Answers: ${correct}`);
    // 20 of the certificate's 60 test questions answered.
    await expect(stats.getByRole('progressbar', { name: 'Test Completed', exact: true })).toContainText('33%');
  });
});
