// The stats tab over seeded progress: readiness score, completion and accuracy rings, correct answers, longest
// streak and one panel per other certificate; the admin line; the page that explains the score.
import { expect, test, type Page } from '@playwright/test';
import { openDashboardTab, shot, startReturningAt, today } from './helpers';

/**
 * Seeds one fixed progress record, opens the stats tab over it and compares the figures on screen
 * with values worked out by hand from that record. The same record serves the plain, admin and
 * explanation tests, so changing a count in it moves the expected numbers in all three. The
 * new-user test passes no progress and checks the zero state. The locators below are nested, so a
 * lookup in the card or a panel stays inside the stats page.
 */
const ids = (certificate: number, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `nb-${certificate}-${String(from + i).padStart(3, '0')}`);
/**
 * Marks each id as missed in a test and not in a quiz. Only such misses count towards completion
 * and accuracy here: the six from nb-0-020 to nb-0-025 do, while the quiz-only nb-0-030 does not.
 */
const missedInTests = (list: string[]) => Object.fromEntries(list.map((id) => [id, { quiz: false, test: true }]));

// All Sections (60 test questions): 19 passed and 6 missed in tests, one missed only in a quiz, one test finished:
// completion 25 / 60, accuracy 0.76 ("Good", +0.1), readiness 25/60 × 0.86 = 35.8 %.
// Safe & Coordinated Care: 4 passed, none missed, two tests: completion 4 / 60, accuracy 1 (+0.3), the bonus
// 0.05, readiness 13.7 %.
const progress = {
  '': { streak_days: ['01/03/2026', '02/03/2026', '04/03/2026', '05/03/2026', '06/03/2026', '09/03/2026'] },
  '/certificates/nurseBoardAllSections': {
    test_questions: ids(0, 1, 19),
    missing_questions: { ...missedInTests(ids(0, 20, 6)), 'nb-0-030': { quiz: true, test: false } },
    current_passing_test: 1,
  },
  '/certificates/nurseBoardSafeCare': { test_questions: ids(1, 1, 4), current_passing_test: 2 },
};

const statsTab = (page: Page) => page.getByTestId('stats-page');
const card = (page: Page) => statsTab(page).getByTestId('readiness-card');
const panels = (page: Page) => statsTab(page).getByTestId('certificate-panel');

test.describe('stats tab', () => {
  test('shows the readiness, rings, correct answers, streak and a panel per other certificate', async ({ page }) => {
    await startReturningAt(page, today, { progress });
    await openDashboardTab(page, 'Stats');
    await expect(statsTab(page).getByRole('heading', { name: 'Test Stats' })).toBeVisible();
    await expect(statsTab(page).getByTestId('stats-certificate')).toHaveText('All Sections');
    await expect(card(page)).toContainText('Readiness Score');
    // The text keeps one decimal and the ring's aria value is a whole number: 25/60 × 0.86 =
    // 0.3583 gives 35.8% here and 36 below.
    await expect(statsTab(page).getByTestId('readiness-score')).toHaveText('35.8%');
    await expect(card(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '36');
    // The formula line is for admins, and this user's settings do not make them one.
    await expect(statsTab(page).getByTestId('readiness-logic')).toHaveCount(0);

    // The label is singular because exactly one test is finished; the new-user test expects the
    // plural for zero.
    await expect(statsTab(page).getByTestId('tests-completed-label')).toHaveText('Test Completed');
    await expect(statsTab(page).getByTestId('tests-completed')).toHaveText('1');
    const completion = statsTab(page).getByRole('progressbar', { name: 'Test Completed', exact: true });
    // 25 / 60 = 41.67 %, rounded to 42. Had the quiz-only miss counted, 26 / 60 would give 43.
    await expect(completion).toHaveAttribute('aria-valuenow', '42');
    await expect(completion).toContainText('42%');
    await expect(statsTab(page).getByTestId('accuracy-grade')).toHaveText('Good');
    await expect(statsTab(page).getByTestId('accuracy-grade')).toHaveCSS('color', 'rgb(4, 227, 196)');
    // A locator that matches several elements fails in Playwright's strict mode, so first()
    // settles on one bar if others share the name. It must be the current certificate's, at 19 /
    // 25 = 76 %.
    const accuracy = statsTab(page).getByRole('progressbar', { name: 'Answer Accuracy', exact: true }).first();
    await expect(accuracy).toContainText('76%');
    await expect(statsTab(page).getByTestId('correct-answers')).toHaveText('Correct Answers: 19');
    // The dates are day first: 4, 5 and 6 March make the longest run. 1 and 2 March make a run of
    // two, and 9 March stands alone.
    await expect(statsTab(page).getByTestId('longest-streak')).toHaveText('3');
    await expect(statsTab(page).getByText('Longest Streak')).toBeVisible();
    await shot(page, 'stats_seeded');

    // The edition's four other certificates, in its order.
    await expect(panels(page).getByRole('heading')).toHaveText([
      'Safe & Coordinated Care',
      'Health Promotion',
      'Psychosocial Care',
      'Physiological Care',
    ]);
    const safeCare = panels(page).first();
    // Label and value are joined without a space because the text of neighbouring elements is read
    // as one string. The score is 4/60 × 1.3 + 0.05 = 0.1367, and 4 / 60 rounds to the 7% below.
    await expect(safeCare).toContainText('Readiness13.7%');
    await expect(safeCare).toContainText('Tests Completed7%');
    await expect(safeCare).toContainText('Answer Accuracy100%');
    // This certificate has no seeded progress. It has no missed questions either, yet gets no
    // bonus for that: the 0.05 alone would show as 5.0%.
    await expect(panels(page).nth(1)).toContainText('Readiness0.0%');
    await expect(panels(page).nth(1)).toContainText('Tests Completed0%');
    await panels(page).last().scrollIntoViewIfNeeded();
    await shot(page, 'stats_seeded_panels');
  });

  test('a new user sees zeros and "Poor"', async ({ page }) => {
    await startReturningAt(page, today);
    await openDashboardTab(page, 'Stats');
    // With nothing answered, accuracy would be 0 / 0, so the page has to show plain zeros and the
    // lowest grade instead of NaN.
    await expect(statsTab(page).getByTestId('readiness-score')).toHaveText('0.0%');
    await expect(statsTab(page).getByTestId('tests-completed-label')).toHaveText('Tests Completed');
    await expect(statsTab(page).getByTestId('tests-completed')).toHaveText('0');
    await expect(statsTab(page).getByTestId('accuracy-grade')).toHaveText('Poor');
    await expect(statsTab(page).getByTestId('accuracy-grade')).toHaveCSS('color', 'rgb(247, 79, 79)');
    await expect(statsTab(page).getByTestId('correct-answers')).toHaveText('Correct Answers: 0');
    await expect(statsTab(page).getByTestId('longest-streak')).toHaveText('0');
    await shot(page, 'stats_empty');
  });

  test('an admin also sees how the score is made up', async ({ page }) => {
    await startReturningAt(page, today, { progress, settings: { isAdmin: true } });
    await openDashboardTab(page, 'Stats');
    // The same sum as the 35.8% score, with its parts shown: (0.4167 + 0) × (0.76 + 0.10) + 0. The
    // last boost is 0 because this certificate still has missed questions.
    await expect(statsTab(page).getByTestId('readiness-logic')).toHaveText(
      '(Test % Complete 41.67% + Boost 0%) * (Accuracy % 76.0% + Boost 10%) + Missed Questions Boost 0%',
    );
    await shot(page, 'stats_admin');
  });

  test('a tap on the info icon opens the page that explains the score, and back returns', async ({ page }) => {
    await startReturningAt(page, today, { progress });
    await openDashboardTab(page, 'Stats');
    await card(page).getByRole('img', { name: 'info' }).click();
    const info = page.getByTestId('readiness-calculation');
    await expect(info.getByRole('heading', { name: 'How is the readiness score calculated?' })).toBeVisible();
    await expect(info).toContainText('Tip');
    // Playwright collapses runs of whitespace when it compares text with a string, so the double
    // space also matches a single one.
    await expect(info).toContainText('Clear all of your missed questions to score bonus  points');
    await shot(page, 'readiness_calculation');
    await info.getByRole('button', { name: 'Back' }).click();
    // A count of zero means the page has left the DOM, which is stricter than being hidden.
    await expect(info).toHaveCount(0);
    await expect(statsTab(page).getByTestId('readiness-score')).toHaveText('35.8%');
  });
});
