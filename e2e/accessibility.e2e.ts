// Walks every screen of the app the way a user reaches it and checks each for accessibility: axe finds nothing
// serious, and every tappable thing is a named control that the keyboard reaches.
import { expect, test, type Page } from '@playwright/test';
import { accessibilityFaults, expectAccessible } from './accessible';
import {
  answerCards,
  button,
  dashboardPage,
  dayText,
  firstStart,
  hook,
  launchPage,
  mainButton,
  onRoute,
  pageRoutes,
  runPage,
  seedSettings,
  setUpBeforeBoot,
  startReturningAt,
  studyTab,
  today,
  usStateEditionUrl,
  wizardPage,
} from './helpers';

/**
 * A page may hold several headings, and Playwright's strict mode fails an assertion whose locator
 * matches more than one, hence first().
 */
const heading = (page: Page, route: string) => onRoute(page, route).getByRole('heading').first();

/** Waits for a screen's pictures and for its entrance to settle, so axe sees it as a person does. */
async function settled(page: Page): Promise<void> {
  // An image that failed to load also counts as complete, so a broken picture cannot hold this
  // wait up until the timeout.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  // Every entrance and transition has ended; only endless ones (a spinner) may still run.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * The expectations behind this are soft, so a walk goes on after a failing screen. The name goes
 * into the failure message and is what tells one screen's faults from another's, so keep names
 * distinct within a test.
 */
async function check(page: Page, name: string): Promise<void> {
  await settled(page);
  await expectAccessible(page, name);
}

// Shows that the check can fail at all. If findTappables stopped recognising elements, the walks
// below would pass with nothing examined, and this test would catch it.
test.describe('the check itself', () => {
  test('finds a tappable that is no control, an unnamed button, one Tab skips, and faint text', async ({ page }) => {
    // Plain HTML has no React props, so the buttons are found by their onclick attribute and the
    // div by its own pointer cursor. Apart from the last button, which must pass, each element
    // carries one fault. The empty alt leaves the image button without a name, and "Slippery"
    // drops focus as soon as Tab gives it, so the Tab walk sees the body focused instead.
    await page.setContent(`<main><h1>Fixture</h1>
      <div style="cursor: pointer">Tap me</div>
      <button onclick="void 0"><img src="data:," alt=""></button>
      <button onclick="void 0" tabindex="-1">Skipped</button>
      <p style="color: #999; background: #aaa">Faint words</p>
      <button onclick="void 0" onfocus="this.blur()">Slippery</button>
      <button onclick="void 0">Fine</button></main>`);
    const faults = await accessibilityFaults(page);
    // The order matters to toEqual: faults found while scanning come first, in document order, and
    // controls that Tab missed are appended after them. The exact list also proves that "Fine" is
    // not reported.
    expect(faults.tappables).toEqual([
      '<div> "Tap me" is tappable but no button or link',
      '<button> "" has no name',
      '<button> "Skipped" has tabindex -1',
      '<button> "Slippery" is not reached by Tab',
    ]);
    // A reported line starts with the axe rule id, so "color-contrast (serious) p: ..." is cut
    // down to "color-contrast". Grey #999 on #aaa has a contrast of about 1.2:1, far below the
    // 4.5:1 of AA, and it is not among the accepted design pairs. Other axe findings on the bare
    // fixture are allowed.
    expect(faults.axe.map((line) => line.split(' ')[0])).toEqual(
      expect.arrayContaining(['button-name', 'color-contrast']),
    );
  });
});

test.describe('the built edition', () => {
  test('launch page and every wizard page', async ({ page }) => {
    // One test visits many screens, and each check runs axe and then presses Tab around the whole
    // screen, which does not fit Playwright's default of 30 seconds.
    test.setTimeout(120_000);
    // The delay has to be in place before goto, because the app boots there. Slow server answers
    // leave time to examine the launch page before the wizard takes over, which is why the wizard
    // gets ten seconds to appear.
    await setUpBeforeBoot(page, { documentStoreFaults: { server: { delayMs: 2500 } } });
    await page.goto('/');
    await expect(launchPage(page)).toBeVisible();
    await check(page, 'launch page');
    await expect(wizardPage(page)).toBeVisible({ timeout: 10_000 });

    await check(page, 'onboarding slide 1');
    await button(page, 'Next').first().click();
    await check(page, 'onboarding slide 2');
    // The slides' Next buttons are in the page together, so the second slide's button is picked by
    // its position, index 1, and not by which slide is in view.
    await button(page, 'Next').nth(1).click();
    await check(page, 'onboarding slide 3');
    await button(page, 'Let’s do it').click();
    await expect(onRoute(page, 'select_certificate')).toBeVisible();
    await check(page, 'certificate page');
    await button(page, 'Select').click();
    // Waiting for a heading on the new route has to come before the check. The settling wait is
    // satisfied at once when nothing is animating yet, so without this line axe could scan the
    // page being left and report it under the new name.
    await expect(heading(page, 'select_exam_date')).toBeVisible();
    await check(page, 'exam date page');
    await button(page, 'Skip').click();
    await expect(heading(page, 'select_goals')).toBeVisible();
    await check(page, 'goals page');
    // Choosing a goal changes the look and state of the page, so it is checked a second time
    // before Proceed leaves it.
    await button(page, 'Pass the exam').click();
    await check(page, 'goals page with a goal');
    await button(page, 'Proceed').click();
    await expect(heading(page, 'select_exam_mode')).toBeVisible();
    await check(page, 'exam mode page');
    // The pattern fixes just the start of the button's name, so a description that follows the
    // title does not matter.
    await button(page, /^Exam-style/).click();
    await button(page, 'Proceed').click();
    await expect(heading(page, 'select_study_speed')).toBeVisible();
    await check(page, 'study speed page');
    await button(page, /^Standard/).click();
    await button(page, 'Proceed').click();
    await expect(heading(page, 'select_tests_per_day_number')).toBeVisible();
    await check(page, 'tests per day page');
    await button(page, 'Proceed').click();
    await expect(heading(page, 'select_study_time')).toBeVisible();
    await check(page, 'study time page');
    await button(page, 'Morning').click();
    await button(page, 'Proceed').click();
    await expect(page.getByText('Stay focused!')).toBeVisible();
    await check(page, 'reminders page');
    await button(page, 'Not now').click();
    await expect(page.getByText('Personalized stats')).toBeVisible();
    await check(page, 'wizard stats page');
    await button(page, 'Continue').click();
    await expect(page.getByTestId('create-plan-page')).toBeVisible();
    await check(page, 'study plan page');
    await page.getByTestId('create-plan-continue').click({ timeout: 10_000 });
    await check(page, 'study plan page with its tap');
    await expect(dashboardPage(page)).toBeVisible();
  });
});

test.describe('the edition that asks for the US state', () => {
  // The base URL holds for this describe block alone. The goto below uses './' and not '/', since
  // a leading slash would drop any path that the base URL carries.
  test.use({ baseURL: usStateEditionUrl });

  test('state, topic and driving experience pages', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto('./');
    await expect(wizardPage(page)).toBeVisible();
    await button(page, 'Next').first().click();
    await button(page, 'Next').nth(1).click();
    await button(page, 'Let’s do it').click();
    await expect(page.getByRole('heading', { name: 'Select your state' })).toBeVisible();
    await check(page, 'state page');
    // The onboarding slides have buttons called Next as well, so the lookup is limited to the
    // state page's route. The topic page below needs the same scoping.
    await onRoute(page, 'select_state').getByRole('button', { name: 'Next', exact: true }).click();
    await expect(onRoute(page, 'select_certificate').getByText('Select All Topics')).toBeVisible();
    await check(page, 'topic page');
    await onRoute(page, 'select_certificate').getByRole('button', { name: 'Next', exact: true }).click();
    // The pages up to the driving experience question are clicked through without a check. "Full
    // Support" and "Quick" are the choices made on the way, and each click waits for its own
    // button to appear.
    await button(page, 'Proceed').click();
    await button(page, /^Full Support/).click();
    await button(page, 'Proceed').click();
    await button(page, /^Quick/).click();
    await button(page, 'Proceed').click();
    await button(page, 'Proceed').click();
    await expect(page.getByRole('heading', { name: /driving/ })).toBeVisible();
    await check(page, 'driving experience page');
  });
});

/** A returning user on the fixed day, with some progress so that every tab has something to show. */
async function startReturning(page: Page, settings: Record<string, unknown> = {}): Promise<string> {
  // The missed, starred and quiz lists use separate ids, nb-0-001 to nb-0-007, so no question sits
  // in two of them. The two starred ids also feed the Saved Questions run further down, whose loop
  // gives up after ten steps; adding many stars here would leave that run unfinished.
  return startReturningAt(page, today, {
    settings,
    progress: {
      '': { streak_days: [dayText(2), dayText(1)] },
      '/certificates/nurseBoardAllSections': {
        missing_questions: { 'nb-0-001': { quiz: true, test: false }, 'nb-0-002': { quiz: true, test: true } },
        questions_stars: ['nb-0-003', 'nb-0-004'],
        quiz_questions: ['nb-0-005', 'nb-0-006', 'nb-0-007'],
      },
    },
  });
}

test.describe('the dashboard', () => {
  test('study, stats and review tabs, the readiness page and the rating prompt', async ({ page }) => {
    test.setTimeout(90_000);
    // The start count of 4 is what brings up the rating prompt on this start. The other tests
    // leave it out and go straight to the dashboard. The prompt has to be closed before the tabs
    // can be used.
    await startReturning(page, { countStartApp: 4 });
    const prompt = page.getByRole('dialog', { name: 'Enjoying your practice?' });
    await expect(prompt).toBeVisible();
    await check(page, 'rating prompt');
    await prompt.getByRole('button', { name: 'Ok' }).click();
    // Counting to zero waits until the dialog has left the page, so that the study tab is not
    // scanned with a closing prompt still over it.
    await expect(prompt).toHaveCount(0);
    await check(page, 'study tab');
    const bar = page.getByRole('navigation');
    await bar.getByRole('button', { name: 'Stats' }).click();
    await expect(page.getByTestId('stats-page')).toBeVisible();
    await check(page, 'stats tab');
    await page.getByTestId('readiness-card').click();
    // The readiness page is stacked on the dashboard, which makes two routes. The last route is
    // therefore the one on top, and its first button leads back, leaving one.
    await expect(pageRoutes(page)).toHaveCount(2);
    await check(page, 'readiness calculation page');
    await pageRoutes(page).last().getByRole('button').first().click();
    await expect(pageRoutes(page)).toHaveCount(1);
    await bar.getByRole('button', { name: 'Review' }).click();
    await expect(dashboardPage(page)).toHaveAttribute('data-tab', 'review');
    await check(page, 'review tab');
  });

  test('the study tab under its loading cover while the bank loads from a slow server', async ({ page }) => {
    const uid = await firstStart(page);
    await seedSettings(page, uid);
    const cache = await hook(page, 'dumpTier', 'cache');
    // Overwrites the cached questions whose ids begin with nb-4- with null, leaving the rest of
    // the bank in place. The cache is then incomplete, so the next start has to turn to the server
    // for questions.
    const gone = Object.keys(cache).filter((path) => path.startsWith('fl_content/nb-4-'));
    await hook(page, 'seedTier', 'cache', Object.fromEntries(gone.map((path) => [path, null])));
    // Set after the first start, so that one runs at normal speed, and before the reload, so it
    // applies to the boot under test. The six seconds must outlast the check, because axe and the
    // Tab walk both run while the loading cover is up.
    await setUpBeforeBoot(page, { documentStoreFaults: { server: { delayMs: 6000 } } });
    await page.reload();
    await expect(page.getByTestId('questions-loading')).toBeVisible({ timeout: 10_000 });
    await check(page, 'study tab while loading');
  });

  test('a test run in its states, its result screen and tabs, an explanation, and the streak dialog', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startReturning(page);
    await studyTab(page).getByRole('button', { name: 'Take a test' }).click();
    const run = runPage(page);
    await expect(run.getByText('Question 1/20')).toBeVisible();
    await check(page, 'test run, unanswered');
    // Whether the first answer is right does not matter here; the run has to reach its result
    // screen with any score.
    await run.getByRole('listitem').first().getByRole('button').click();
    await check(page, 'test run, answer chosen');
    await run.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(run.getByRole('button', { name: 'Next Question', exact: true })).toBeVisible();
    // Moves the page's controlled clock on by 1.5 seconds, firing the timers due in that span, so
    // the check sees the answered question after its timed changes.
    await page.clock.runFor(1500);
    await check(page, 'test run, answered with its explanation');
    // Question 1 is already answered, so the first pass just presses Next Question. Passes 1 to 19
    // choose the first answer, confirm it and move on, which makes 20 questions in all. If the
    // length of the test changes, this bound and the "1/20" above must change with it.
    for (let i = 0; i < 20; i++) {
      if (i > 0) {
        await run.getByRole('listitem').first().getByRole('button').click();
        await run.getByRole('button', { name: /^(Continue|Submit)$/ }).click();
      }
      const next = run.getByRole('button', { name: /^(Next Question|Continue|Submit)$/ });
      // count() looks once and does not wait, so a pass where the button is already gone, as when
      // the result screen has taken over, is skipped and does not hang on the click.
      if (await next.count()) await next.click();
    }
    const result = page.getByTestId('questions-result');
    await expect(result).toBeVisible();
    await check(page, 'result screen');
    for (const tab of await result.getByRole('tab').all()) {
      await tab.click();
      await check(page, `result screen, tab ${await tab.textContent()}`);
    }
    // The number of routes under the result screen is measured, not assumed. The explanation must
    // add exactly one, and going back must restore the same number.
    const routes = await pageRoutes(page).count();
    await result.getByRole('tabpanel').getByRole('button').first().click();
    await expect(pageRoutes(page)).toHaveCount(routes + 1);
    await check(page, 'explanation page');
    await pageRoutes(page).last().getByRole('button').first().click();
    await expect(pageRoutes(page)).toHaveCount(routes);
    await result.getByRole('button', { name: 'Close', exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Great Job!' });
    await expect(dialog).toBeVisible();
    await check(page, 'streak dialog');
  });
});

test.describe('practice runs', () => {
  // Loads the practice run page afresh, with the kind of run and the mode in the query, and waits
  // for its ready flag before anything is touched. Page state is lost between calls, but stored
  // documents remain, which the missed and saved runs below depend on.
  async function open(page: Page, run: string, mode = 0): Promise<void> {
    await page.goto(`./runs.html?run=${run}&mode=${mode}`);
    await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  }

  test('the report page and its thank-you dialog, the exam style and today’s question', async ({ page }) => {
    test.setTimeout(90_000);
    await open(page, 'test');
    await answerCards(page).first().click();
    await mainButton(page).click();
    await page.getByRole('button', { name: 'Save question', exact: true }).click();
    await check(page, 'test run, starred');
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(page.getByText('Report an Issue')).toBeVisible();
    await check(page, 'report page');
    await page.getByRole('radio', { name: 'I found a typo' }).click();
    await page
      .getByRole('textbox', { name: 'Please describe the issue in a little bit of detail' })
      .fill('The second answer has a typo');
    await check(page, 'report page, filled');
    // The button that opened the report page and the one that sends it share the name Report; at
    // this point the click sends the filled form.
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText('Thank you for submitting your feedback!');
    // Goes straight to the accessibility check without the settling wait, so the dialog is
    // examined as soon as its text is there.
    await expectAccessible(page, 'thank-you dialog');

    // Mode 2 is the exam style, while the run above used the default 0. Today's question below is
    // opened in mode 2 too.
    await open(page, 'tenQuiz', 2);
    await answerCards(page).first().click();
    await check(page, 'quiz in the exam style');
    await open(page, 'today', 2);
    await answerCards(page).first().click();
    await mainButton(page).click();
    await check(page, 'today’s question, answered');
  });

  test('missed questions with the congratulations, saved questions, and flashcards with their finish', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Opens the page without a run so that its bank and hooks can be used to prepare progress
    // first. The question ids and the progress path come from the page, so the test does not
    // depend on fixed ids.
    await open(page, 'none');
    const bank = await page.evaluate(
      () => (window as unknown as { __runBank: { questions: string[]; progressPath: string } }).__runBank,
    );
    // Question 0 becomes the one missed question, and slice(1, 3) stars questions 1 and 2. The
    // write has to come before the missed and star runs are opened, since they start from this
    // stored progress.
    await hook(page, 'writeDoc', bank.progressPath, {
      missing_questions: { [bank.questions[0]]: { quiz: true, test: true } },
      questions_stars: bank.questions.slice(1, 3),
    });
    await open(page, 'missed', 2);
    await check(page, 'missed questions run');
    // The one missed question, answered right, clears the list: try each option until the dialog shows.
    const dialog = page.getByRole('dialog', { name: 'Congrats!' });
    // Each pass picks one option, confirms it and moves on. If the third card is right, options 0
    // and 1 fail and bring the question back, option 2 clears the list, and the dialog ends the
    // loop before option 3. This relies on the cards keeping their order from one pass to the
    // next.
    for (let option = 0; option < 4 && !(await dialog.count()); option++) {
      await answerCards(page).nth(option).click();
      await mainButton(page).click();
      await mainButton(page).click();
    }
    await expect(dialog).toBeVisible();
    await check(page, 'missed questions cleared dialog');

    await open(page, 'star');
    await check(page, 'saved questions run');

    await open(page, 'flashcard');
    await check(page, 'flashcard, question side');
    await page.getByRole('button', { name: 'Show Answer', exact: true }).click();
    await check(page, 'flashcard, answer side');
  });
});

test.describe('finish dialogs on the dashboard', () => {
  test('"Reminder" after saved questions and "Nice Work!" after flashcards', async ({ page }) => {
    test.setTimeout(120_000);
    await startReturning(page);
    await studyTab(page).getByRole('button', { name: 'Saved Questions' }).click();
    const run = runPage(page);
    await expect(run.getByTestId('question-view')).toBeVisible();
    // A step picks an answer and presses whichever main button is there, so one question can take
    // more than one step. The loop ends when the run's route is gone and the dashboard's is left;
    // the limit of ten keeps a stuck run from looping forever.
    for (let step = 0; step < 10 && (await pageRoutes(page).count()) > 1; step++) {
      await run.getByRole('listitem').first().getByRole('button').click();
      const main = run.getByRole('button', { name: /^(Continue|Submit|Next Question)$/ });
      if (await main.count()) await main.click();
    }
    // The reminder is awaited after 2.5 seconds of page time, so timers that lead up to it are
    // fired here by hand.
    await page.clock.runFor(2500);
    const reminder = page.getByRole('dialog', { name: 'Reminder' });
    await expect(reminder).toBeVisible();
    await check(page, 'saved questions finish dialog');
    await reminder.getByRole('button', { name: 'Got it!' }).click();

    await studyTab(page).getByTestId('flashcards-tile').click();
    // The count must equal the length of the flashcard run: after the twelfth card the finish
    // dialog replaces the next one. Show Answer comes first, because the card is graded from its
    // answer side.
    for (let card = 0; card < 12; card++) {
      await runPage(page).getByRole('button', { name: 'Show Answer', exact: true }).click();
      await runPage(page).getByRole('button', { name: 'I was correct', exact: true }).click();
    }
    const done = page.getByRole('dialog', { name: 'Nice Work!' });
    await expect(done).toBeVisible();
    await check(page, 'flashcards finish dialog');
  });
});

test.describe('settings', () => {
  const settingsPage = (page: Page) => page.getByTestId('settings-page');
  const row = (page: Page, name: string | RegExp) => settingsPage(page).getByRole('button', { name });
  // Several pages have a Back button, so it is looked up inside the page with the given test id.
  const back = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button', { name: 'Back' });
  async function openSettings(page: Page) {
    await studyTab(page).getByRole('button', { name: 'Settings' }).click();
    await expect(settingsPage(page)).toBeVisible();
  }

  // The selection pages are left through Back with nothing chosen, and the history sheet is
  // cancelled, so each step starts from the same settings and progress.
  test('the settings screen, each selection page and the history sheet', async ({ page }) => {
    test.setTimeout(90_000);
    await startReturning(page);
    await openSettings(page);
    await check(page, 'settings screen');
    await page.getByTestId('certificate-row').click();
    await expect(page.getByTestId('select-topics-page')).toBeVisible();
    await check(page, 'topic selection page');
    await back(page, 'select-topics-page').click();
    await row(page, /^Exam date/).click();
    await expect(page.getByTestId('select-exam-date-page')).toBeVisible();
    await check(page, 'exam date selection page');
    await back(page, 'select-exam-date-page').click();
    await row(page, /^Exam mode/).click();
    await expect(page.getByTestId('select-exam-mode-page')).toBeVisible();
    await check(page, 'exam mode selection page');
    await back(page, 'select-exam-mode-page').click();
    await row(page, 'Clear History').click();
    const sheet = page.getByTestId('clear-history-sheet');
    await expect(sheet).toBeVisible();
    await check(page, 'clear history sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test.describe('of the edition that asks for the US state', () => {
    test.use({ baseURL: usStateEditionUrl });

    test('its study tab, settings screen, state page and topics page', async ({ page }) => {
      test.setTimeout(90_000);
      const cdl = ['CDL General Knowledge', 'Air Brakes', 'Combination Vehicles'];
      const uid = await firstStart(page);
      // The certificate is the first entry of the topics list, so the two settings agree. The
      // reload makes the app start with them, and seeing the dashboard instead of the wizard shows
      // that they were accepted.
      await seedSettings(page, uid, { certificateType: cdl[0], topicsType: cdl, state: 'Ohio' });
      await page.reload();
      await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
      await check(page, 'study tab of the US-state edition');
      await openSettings(page);
      await check(page, 'settings screen of the US-state edition');
      await row(page, 'Change state').click();
      await expect(page.getByTestId('select-state-page')).toBeVisible();
      await check(page, 'state selection page');
      await back(page, 'select-state-page').click();
      await page.getByTestId('certificate-row').click();
      await expect(page.getByTestId('select-topics-page')).toBeVisible();
      await check(page, 'topics selection page of the US-state edition');
    });
  });
});
