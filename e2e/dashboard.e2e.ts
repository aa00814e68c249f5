/*
 * Browser tests that drive the dashboard through its study tab, tab bar, loading overlay, rating
 * prompt and practice runs. The tests begin by starting a returning user with chosen progress,
 * settings or store faults, then tap as a user would and check the page, the stored documents and
 * the crash log. The hook helper reaches behind the page to seed or read the cache and server
 * tiers, send lifecycle events and press back. Time mostly moves through the page clock, so a
 * dialog's two seconds pass at once, while real waits give late work a chance to show. A route
 * count of 1 means only the dashboard is open, and 2 means one run page lies above it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  answerOne,
  dashboardPage,
  dayText,
  hook,
  pageRoutes,
  type Returning,
  runPage,
  shot,
  startReturningAt,
  studyTab,
  tapsTaken,
  today,
} from './helpers';

/** A returning user's start on the fixed day. */
const startReturning = (page: Page, options: Returning = {}) => startReturningAt(page, today, options);

/**
 * Finds a button by its accessible name within the study tab only, so a tab bar button with a
 * similar name can't match.
 */
const tile = (page: Page, name: string) => studyTab(page).getByRole('button', { name });
const daysStreak = (page: Page) => studyTab(page).getByTestId('days-streak');
/**
 * Marks each id as missed in quizzes but not in tests. For one id "a" the result is {
 * missing_questions: { a: { quiz: true, test: false } } }.
 */
const missedOf = (...ids: string[]) => ({
  missing_questions: Object.fromEntries(ids.map((id) => [id, { quiz: true, test: false }])),
});
/**
 * Question ids count from 1 and are padded to three digits, so bankIds(2) gives nb-0-001 and
 * nb-0-002.
 */
const bankIds = (count: number) => Array.from({ length: count }, (_, i) => `nb-0-${String(i + 1).padStart(3, '0')}`);

test.describe('study tab', () => {
  test('a new user sees no streak, an empty week, every tile, and the saved tile dimmed', async ({ page }) => {
    await startReturning(page);
    await expect(daysStreak(page)).toHaveText('0 days streak');
    const days = page.getByTestId('streak-day');
    await expect(days).toHaveCount(7);
    // The week ends with today rather than on a fixed weekday: the last cell is Tue10, so the
    // first of the seven is six days earlier, Wed4.
    await expect(days.last()).toContainText('Tue10');
    await expect(days.first()).toContainText('Wed4');
    await expect(page.locator('[data-testid=streak-day][data-practised=true]')).toHaveCount(0);
    for (const name of ['Today’s Question', '10 Questions Quick Quiz', 'Random Set Quiz', 'Missed Questions']) {
      await expect(tile(page, name)).toHaveAttribute('data-available', 'true');
    }
    await expect(tile(page, 'Saved Questions')).toHaveCSS('opacity', '0.5');
    // With nothing missed the bubble is left out altogether; it doesn't show a zero.
    await expect(page.getByTestId('missed-bubble')).toHaveCount(0);
    await expect(studyTab(page).getByRole('button', { name: 'Take a test' })).toHaveCSS('opacity', '1');
    await shot(page, 'study_new_user');
  });

  test('shows the streak, the practised days as one bar, and the missed count', async ({ page }) => {
    // The empty key holds the user's own progress, here the streak days, and the certificate key
    // holds the missed questions. Tests further down write the same fields under user_progress and
    // the user's id.
    await startReturning(page, {
      progress: {
        '': { streak_days: [dayText(5), dayText(2), dayText(1), dayText(0)] },
        '/certificates/nurseBoardAllSections': missedOf(...bankIds(7)),
      },
    });
    // Practice five days ago doesn't count, because days four and three ago are empty. Only the
    // unbroken stretch of 2, 1 and 0 days ago makes the streak, hence 3 and not 4.
    await expect(daysStreak(page)).toHaveText('3 days streak');
    // evaluateAll reads whatever is on the page without waiting, so it has to come after the
    // streak text has been seen.
    const corners = await page
      .getByTestId('streak-day')
      .evaluateAll((days) => days.map((d) => (d as HTMLElement).dataset.corners));
    // Cells run from six days ago to today. Five days ago stands alone at index 1 and is rounded
    // on all corners; 2, 1 and 0 days ago fill indexes 4 to 6 as one bar, rounded left and right
    // at its ends. The middle of a bar and an unpractised day both read "none".
    expect(corners).toEqual(['none', 'all', 'none', 'none', 'left', 'none', 'right']);
    await expect(page.getByTestId('missed-count')).toHaveText('7');
    await shot(page, 'study_streak_missed');
  });

  // Each moment is half past midnight on the day after the clocks change, where counting days in
  // steps of 24 hours can go wrong. From 30 March 00:30 at +02:00, 24 hours back is 28 March 23:30
  // at +01:00, which would skip the 29th.
  for (const [change, now, days, week] of [
    [
      'spring',
      '2026-03-30T00:30:00+02:00',
      ['28/03/2026', '29/03/2026', '30/03/2026'],
      'Tue24 Wed25 Thu26 Fri27 Sat28 Sun29 Mon30',
    ],
    [
      'autumn',
      '2026-10-26T00:30:00+01:00',
      ['24/10/2026', '25/10/2026', '26/10/2026'],
      'Tue20 Wed21 Thu22 Fri23 Sat24 Sun25 Mon26',
    ],
  ] as const) {
    test(`keeps the streak and the week whole across the ${change} clock change`, async ({ page }) => {
      // The table is readonly through "as const", so the days are copied into a plain array for
      // the progress option.
      await startReturningAt(page, new Date(now), { progress: { '': { streak_days: [...days] } } });
      await expect(daysStreak(page)).toHaveText('3 days streak');
      const cells = page.getByTestId('streak-day');
      // Given an array, toHaveText checks the number of cells and their order as well as each
      // text, so a doubled or skipped day fails here.
      await expect(cells).toHaveText(week.split(' '));
      const corners = await cells.evaluateAll((all) => all.map((d) => (d as HTMLElement).dataset.corners));
      expect(corners).toEqual(['none', 'none', 'none', 'none', 'left', 'none', 'right']);
    });
  }

  // The counts sit where the number of digits changes: 9 is the last single digit, 10 the first
  // double and 100 the first triple, and each step gets a smaller font.
  for (const [count, size] of [
    [9, '23px'],
    [10, '20px'],
    [100, '14px'],
  ] as const) {
    test(`sizes a missed count of ${count} at ${size}`, async ({ page }) => {
      const extra = Array.from({ length: 100 }, (_, i) => `e2e-extra-${i}`);
      // Bank ids come first and extras fill up the rest. A count of 9 or 10 uses bank ids alone,
      // while 100 takes all 60 bank ids and the first 40 extras.
      await startReturning(page, {
        progress: { '/certificates/nurseBoardAllSections': missedOf(...[...bankIds(60), ...extra].slice(0, count)) },
        // Gives each extra id a question document of its own, so the missed ids beyond the bank's
        // 60 also refer to questions in the store.
        before: async (p) => {
          const docs = Object.fromEntries(
            extra.map((id) => [
              `fl_content/${id}`,
              {
                id,
                _fl_meta_: { schema: 'question' },
                category: '0',
                question: `Which extra question is ${id}?`,
                answer: 'This one',
                wrongAnswer1: 'Another',
                wrongAnswer2: 'A third',
                wrongAnswer3: 'A fourth',
                explanation: 'It was added for the count.',
              },
            ]),
          );
          // Both tiers get the same documents, so the device's copy of the bank and the server's
          // agree on the extra questions.
          await hook(p, 'seedTier', 'server', docs);
          await hook(p, 'seedTier', 'cache', docs);
        },
      });
      await expect(page.getByTestId('missed-count')).toHaveText(String(count));
      await expect(page.getByTestId('missed-count')).toHaveCSS('font-size', size);
    });
  }

  test('the fire-streak dialog follows a longer streak found by a refresh, and closes itself after 2 s', async ({
    page,
  }) => {
    // Today is not yet practised, yet the streak stands at 2: a day without practice breaks it
    // only once that day is over.
    const uid = await startReturning(page, { progress: { '': { streak_days: [dayText(2), dayText(1)] } } });
    await expect(daysStreak(page)).toHaveText('2 days streak');
    // This waits in real time on the test's side, unlike the clock calls below, which fire the
    // page's timers at once.
    await page.waitForTimeout(300);
    // An answer today records the day; the next return to the foreground refreshes the tab.
    await hook(page, 'writeDoc', `user_progress/${uid}`, { streak_days: [dayText(2), dayText(1), dayText(0)] }, true);
    await hook(page, 'lifecycle', 'background');
    await hook(page, 'lifecycle', 'foreground');
    const dialog = page.getByRole('dialog', { name: 'Great Job!' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('3 Day Streak');
    await expect(daysStreak(page)).toHaveText('3 days streak');
    await shot(page, 'fire_streak_dialog');
    // Moves just past the two seconds after which the dialog closes itself.
    await page.clock.runFor(2100);
    await expect(dialog).toHaveCount(0);
  });

  test('taps on the tab bar log the tab and switch only to another tab', async ({ page }) => {
    await startReturning(page);
    const bar = page.getByRole('navigation');
    // Study is already the open tab, but the tap is still logged. That is the first "View tab -
    // study" in the list checked at the end.
    await bar.getByRole('button', { name: 'Study' }).click();
    await bar.getByRole('button', { name: 'Stats' }).click();
    await expect(dashboardPage(page)).toHaveAttribute('data-tab', 'stats');
    await expect(page.getByTestId('stats-page')).toBeVisible();
    await bar.getByRole('button', { name: 'Review' }).click();
    await expect(dashboardPage(page)).toHaveAttribute('data-tab', 'review');
    await bar.getByRole('button', { name: 'Study' }).click();
    await expect(studyTab(page)).toBeVisible();
    // Other log lines are filtered out, so the comparison covers exactly the four taps, in order.
    const tabs = (await hook(page, 'crashLog')).filter((line) => line.startsWith('View tab - '));
    expect(tabs).toEqual(['View tab - study', 'View tab - stats', 'View tab - review', 'View tab - study']);
  });
});

test.describe('loading overlay', () => {
  /** Leaves the cache without the questions of the last certificate, so the dashboard loads the bank again. */
  const emptyOneCertificate = async (page: Page) => {
    // Only the cache loses the questions. The server tier keeps them, so the load this provokes
    // has something to fetch.
    const cache = await hook(page, 'dumpTier', 'cache');
    const gone = Object.keys(cache).filter((path) => path.startsWith('fl_content/nb-4-'));
    await hook(page, 'seedTier', 'cache', Object.fromEntries(gone.map((path) => [path, null])));
  };

  test('dims the page and the bar and takes no taps while the bank loads from a slow server', async ({ page }) => {
    // Only the server is slowed. The cache answers as usual, so the dashboard itself appears while
    // the bank is still on its way.
    await startReturning(page, {
      before: emptyOneCertificate,
      setup: { documentStoreFaults: { server: { delayMs: 4000 } } },
    });
    const cover = page.getByTestId('questions-loading');
    await expect(cover).toBeVisible();
    await expect(page.getByTestId('questions-loading-bar')).toBeVisible();
    await shot(page, 'loading_overlay');
    // A normal click would wait until nothing covers the button. With force the mouse event goes
    // to that spot straight away and lands on the overlay, which is the case under test.
    await page.getByRole('navigation').getByRole('button', { name: 'Stats' }).click({ force: true });
    await studyTab(page).getByRole('button', { name: 'Take a test' }).click({ force: true });
    await expect(dashboardPage(page)).toHaveAttribute('data-tab', 'study');
    // The load reads the bank and then the user's progress, each from the slow server.
    await expect
      .poll(async () => {
        // Each poll moves the page clock by one server delay. One step isn't enough, since the
        // second read starts only after the first has returned, so the poll repeats until the
        // cover has gone.
        await page.clock.runFor(4000);
        return cover.count();
      })
      .toBe(0);
    // Still one route after the load: the forced tap on "Take a test" was dropped, not kept and
    // carried out later.
    await expect(pageRoutes(page)).toHaveCount(1);
    // The same tap as before, now without force, shows that the bar takes taps again.
    await page.getByRole('navigation').getByRole('button', { name: 'Stats' }).click();
    await expect(dashboardPage(page)).toHaveAttribute('data-tab', 'stats');
  });

  test('goes away when the server load fails, and the failure is reported', async ({ page }) => {
    await startReturning(page, {
      before: emptyOneCertificate,
      setup: { documentStoreFaults: { server: { failWith: 'unavailable' } } },
    });
    await expect(page.getByTestId('questions-loading')).toHaveCount(0);
    await page.getByRole('navigation').getByRole('button', { name: 'Stats' }).click();
    await expect(dashboardPage(page)).toHaveAttribute('data-tab', 'stats');
    // The error is recorded in its own time, so the records are polled. The pattern looks for the
    // failure code that was set for the server above.
    await expect
      .poll(async () =>
        (await hook(page, 'crashRecords')).some(
          (r) => r.kind === 'error' && r.reason === 'StudyBloc.loadQuestionsIfNotLoaded' && /unavailable/.test(r.error),
        ),
      )
      .toBe(true);
  });

  test('never shows when the bank in memory is complete', async ({ page }) => {
    await startReturning(page);
    // A count of 0 would pass at once on a page still starting up, so the overlay first gets half
    // a second in which it could appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('questions-loading')).toHaveCount(0);
  });
});

test.describe('rating prompt', () => {
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'Enjoying your practice?' });

  test('the fifth start shows the remote texts; "Ok" opens the store and no prompt follows', async ({ page }) => {
    // The start itself counts, so a stored 4 becomes 5, the first start at which the prompt is
    // due.
    const uid = await startReturning(page, { settings: { countStartApp: 4 } });
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText('A quick rating helps other learners find a study partner that works.');
    await shot(page, 'rating_prompt');
    await prompt(page).getByRole('button', { name: 'Ok' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect.poll(async () => (await hook(page, 'storeRating')).openedPages.length).toBe(1);
    // The choice must be stored, not just held in memory, because it keeps the prompt away at
    // later starts. The settings document is polled since the write may land after the dialog has
    // closed.
    await expect
      .poll(async () => (await hook(page, 'readTier', 'cache', `settings/${uid}`))?.userHasSetRating)
      .toBe(true);
    // The prompt switch comes back on 2 s after the start; five more returns reach the tenth start.
    await page.clock.runFor(2500);
    // Each return to the foreground counts as a start, so five of them take the count from 5 to
    // 10, where the prompt would be due again.
    for (let i = 0; i < 5; i++) {
      await hook(page, 'lifecycle', 'background');
      await hook(page, 'lifecycle', 'foreground');
    }
    await expect.poll(async () => (await hook(page, 'readTier', 'cache', `settings/${uid}`))?.countStartApp).toBe(10);
    await page.waitForTimeout(300);
    // No name is given, so a dialog of another kind would fail the test too.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // Both ways close the prompt without pressing one of its buttons, so no rating is recorded and
  // the prompt stays due at every fifth start.
  for (const [way, dismiss] of [
    ['the back action', (page: Page) => hook(page, 'pressBack')],
    [
      'a tap outside it',
      async (page: Page) => {
        await tapsTaken(page);
        // A raw mouse click goes to its coordinates without waiting for an element to be ready,
        // unlike a locator's click. The point near the top edge lies outside the dialog.
        await page.mouse.click(180, 20);
      },
    ],
  ] as const) {
    test(`a prompt closed by ${way} is offered again at the next fifth start`, async ({ page }) => {
      const uid = await startReturning(page, { settings: { countStartApp: 4 } });
      await expect(prompt(page)).toBeVisible();
      await dismiss(page);
      await expect(prompt(page)).toHaveCount(0);
      await page.clock.runFor(2500);
      for (let i = 0; i < 5; i++) {
        await hook(page, 'lifecycle', 'background');
        await hook(page, 'lifecycle', 'foreground');
      }
      await expect.poll(async () => (await hook(page, 'readTier', 'cache', `settings/${uid}`))?.countStartApp).toBe(10);
      // The count is 10 just as in the "Ok" test above, but here the prompt returns because that
      // test's stored rating flag was not set.
      await expect(prompt(page)).toBeVisible();
    });
  }

  test('the fourth start shows none; a return to the foreground logs its lines and counts once', async ({ page }) => {
    // A stored 2 becomes 3 at the start and 4 at the return to the foreground, so no multiple of
    // five is reached.
    const uid = await startReturning(page, { settings: { countStartApp: 2 } });
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Remembers where the log ended, so that only lines from the trip to the background and back
    // are examined.
    const before = (await hook(page, 'crashLog')).length;
    await hook(page, 'lifecycle', 'background');
    await hook(page, 'lifecycle', 'foreground');
    await expect.poll(async () => (await hook(page, 'readTier', 'cache', `settings/${uid}`))?.countStartApp).toBe(4);
    const lines = (await hook(page, 'crashLog')).slice(before).filter((l) => l.includes('DashboardView'));
    expect(lines).toContain('app didChangeAppLifecycleState end DashboardView');
    // The two lifecycle events together leave exactly two such lines. A dashboard listener
    // registered twice would raise the number.
    expect(lines.filter((l) => l.endsWith('end DashboardView'))).toHaveLength(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

// ---- Runs started from the study tab ----

test.describe('practice runs', () => {
  test('a finished test on a day without practice: result, "1 days streak", a round cell and "Great Job!" for 2 s', async ({
    page,
  }) => {
    // Twenty questions, each held a moment after its check.
    test.slow();
    await startReturning(page);
    await studyTab(page).getByRole('button', { name: 'Take a test' }).click();
    await expect(runPage(page).getByText('Question 1/20')).toBeVisible();
    for (let i = 0; i < 20; i++) await answerOne(page);
    const result = page.getByTestId('questions-result');
    await expect(result).toBeVisible();
    // Playwright refuses to click a locator that matches several elements, so first() picks one
    // should more than one Close button be present.
    await result.getByRole('button', { name: 'Close' }).first().click();
    await expect(pageRoutes(page)).toHaveCount(1);
    const dialog = page.getByRole('dialog', { name: 'Great Job!' });
    await expect(dialog).toContainText('1 Day Streak');
    // The label on the tab says "days" for every number, while the dialog says "1 Day Streak".
    // Both texts are expected as they are.
    await expect(daysStreak(page)).toHaveText('1 days streak');
    await expect(page.getByTestId('streak-day').last()).toHaveAttribute('data-corners', 'all');
    // The two steps bracket the closing time: the dialog is still there after 1.8 seconds and gone
    // after 2.2.
    await page.clock.runFor(1800);
    await expect(dialog).toBeVisible();
    await page.clock.runFor(400);
    await expect(dialog).toHaveCount(0);
  });

  test('back from the background in the middle of a test, "Great Job!" waits for the study tab', async ({ page }) => {
    // With yesterday practised, the first answer today raises the streak from 1 to 2, which is
    // what makes the dialog due.
    await startReturning(page, { progress: { '': { streak_days: [dayText(1)] } } });
    await studyTab(page).getByRole('button', { name: 'Take a test' }).click();
    await answerOne(page);
    await answerOne(page);
    await hook(page, 'lifecycle', 'background');
    await hook(page, 'lifecycle', 'foreground');
    // Both the page's timers and real time get a chance to bring the dialog up over the run, so
    // its absence below means something.
    await page.clock.runFor(500);
    await page.waitForTimeout(300);
    const dialog = page.getByRole('dialog', { name: 'Great Job!' });
    await expect(dialog).toHaveCount(0);
    await expect(runPage(page).getByText('Question 3/20')).toBeVisible();

    await runPage(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(pageRoutes(page)).toHaveCount(1);
    // The dialog was put off, not lost: it appears once the run page has closed and the study tab
    // is in front.
    await expect(dialog).toContainText('2 Day Streak');
  });

  test('a test left midway resumes where it was left', async ({ page }) => {
    await startReturning(page);
    const takeTest = studyTab(page).getByRole('button', { name: 'Take a test' });
    await takeTest.click();
    for (let i = 0; i < 3; i++) await answerOne(page);
    await expect(runPage(page).getByText('Question 4/20')).toBeVisible();
    await runPage(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(pageRoutes(page)).toHaveCount(1);
    // Three answers are enough to count the day as practised; the test need not be finished.
    await expect(daysStreak(page)).toHaveText('1 days streak');
    await takeTest.click();
    await expect(runPage(page).getByText('Question 4/20')).toBeVisible();
  });

  test('two taps 100 ms apart open one run page, and so do two tiles within 150 ms', async ({ page }) => {
    await startReturning(page);
    // Stops the page clock, so that from here timers fire only through runFor and the millisecond
    // steps are exact. pauseAt can only move forward, hence a moment one minute after the start.
    await page.clock.pauseAt(new Date(today.getTime() + 60_000));
    const takeTest = studyTab(page).getByRole('button', { name: 'Take a test' });
    await takeTest.click();
    await page.clock.runFor(100);
    await takeTest.click();
    // The wait of 150 ms starts anew with the second tap. That tap comes at 100 ms, so at 249 ms
    // nothing is open, and at 259 ms the page is there. Counted from the first tap it would have
    // opened at 150 ms.
    await page.clock.runFor(149);
    await expect(pageRoutes(page)).toHaveCount(1);
    await page.clock.runFor(10);
    await expect(pageRoutes(page)).toHaveCount(2);
    // Leaves time for a second page, should the first tap have kept a timer of its own.
    await page.clock.runFor(500);
    await expect(pageRoutes(page)).toHaveCount(2);
    await runPage(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(pageRoutes(page)).toHaveCount(1);

    // The clock stands still between these taps, so they fall at the same moment. The wait is
    // shared between tiles: one run opens, not two.
    await tile(page, '10 Questions Quick Quiz').click();
    await tile(page, 'Random Set Quiz').click();
    await page.clock.runFor(300);
    await expect(pageRoutes(page)).toHaveCount(2);
    await page.clock.runFor(500);
    await expect(pageRoutes(page)).toHaveCount(2);
  });

  for (const [name, size] of [
    ['10 Questions Quick Quiz', 10],
    ['Random Set Quiz', 30],
  ] as const) {
    test(`"${name}" starts a quiz of ${size} and its close control returns to the study tab`, async ({ page }) => {
      await startReturning(page);
      await tile(page, name).click();
      await expect(runPage(page).getByText(`Question 1/${size}`)).toBeVisible();
      await answerOne(page);
      await runPage(page).getByRole('button', { name: 'Close' }).first().click();
      await expect(pageRoutes(page)).toHaveCount(1);
      await expect(studyTab(page)).toBeVisible();
      expect(await hook(page, 'crashLog')).toContain(`View QuizPage ${size === 10 ? 'tenQuiz' : 'randomQuiz'}`);
    });
  }

  test('today’s question answered once shows the same question on the second tap that day', async ({ page }) => {
    await startReturning(page);
    await tile(page, 'Today’s Question').click();
    const questionText = (p: Page) => runPage(p).getByTestId('question-scroll').locator('p').first();
    const text = await questionText(page).innerText();
    // Makes sure a real question text was read, as the comparison after the second tap would prove
    // little with a blank one.
    expect(text.length).toBeGreaterThan(10);
    await answerOne(page);
    // A run of one question closes by itself after the answer; no Close button is pressed here.
    await expect(pageRoutes(page)).toHaveCount(1);
    await tile(page, 'Today’s Question').click();
    await expect(questionText(page)).toHaveText(text);
    await runPage(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(pageRoutes(page)).toHaveCount(1);
  });

  // Puts all 60 bank ids among the missed questions with the given flags. A true quiz flag uses up
  // the quiz questions and a true test flag the test questions, so one kind can run out alone.
  const everyQuestion = (flags: { quiz: boolean; test: boolean }) => ({
    '/certificates/nurseBoardAllSections': {
      missing_questions: Object.fromEntries(bankIds(60).map((id) => [id, flags])),
    },
  });
  test('with every quiz question answered, a dimmed quiz tile and today’s question say why they open nothing', async ({
    page,
  }) => {
    await startReturning(page, { progress: everyQuestion({ quiz: true, test: false }) });
    for (const name of ['10 Questions Quick Quiz', 'Random Set Quiz']) {
      await expect(tile(page, name)).toHaveCSS('opacity', '0.5');
      // The tile is dimmed but not disabled: it still takes the tap, and answers with a dialog
      // instead of a run.
      await tile(page, name).click();
      const dialog = page.getByRole('dialog', { name: 'All quiz questions answered' });
      await expect(dialog).toContainText('You have answered every quiz question of this topic.');
      if (name === 'Random Set Quiz') await shot(page, 'quiz_used_up_dialog');
      await dialog.getByRole('button', { name: 'Got it!' }).click();
      await expect(dialog).toHaveCount(0);
    }
    await tile(page, 'Today’s Question').click();
    const today = page.getByRole('dialog', { name: 'All quiz questions answered' });
    await expect(today).toContainText('so there is no question for today');
    await shot(page, 'no_today_question_dialog');
    await today.getByRole('button', { name: 'Close' }).click();
    await expect(today).toHaveCount(0);
    await expect(pageRoutes(page)).toHaveCount(1);
    // Running out of questions is an ordinary state, so it must leave no error among the crash
    // records.
    expect((await hook(page, 'crashRecords')).filter((r) => r.kind === 'error')).toEqual([]);
  });

  // The last two columns name tiles at half and at full opacity. "Missed Questions" keeps its full
  // opacity even when it has nothing to open, so opacity alone doesn't tell whether a tap leads
  // anywhere.
  for (const [when, progress, dimmed, plain] of [
    ['every test question is missed', everyQuestion({ quiz: false, test: true }), ['Take a test'], []],
    ['nothing is saved or missed', {}, ['Saved Questions'], ['Missed Questions']],
  ] as const) {
    test(`tiles with nothing to offer open nothing when ${when}`, async ({ page }) => {
      await startReturning(page, { progress });
      for (const name of dimmed) await expect(tile(page, name)).toHaveCSS('opacity', '0.5');
      for (const name of plain) await expect(tile(page, name)).toHaveCSS('opacity', '1');
      for (const name of [...dimmed, ...plain]) await tile(page, name).click();
      await page.clock.runFor(500);
      await page.waitForTimeout(300);
      await expect(pageRoutes(page)).toHaveCount(1);
      // The second word of the case's title names the picture, giving dimmed_test and dimmed_is.
      // Rewording a title can rename its picture or make two cases share one.
      await shot(page, `dimmed_${when.split(' ')[1]}`);
    });
  }
});

test.describe('missed, saved and flashcard runs', () => {
  /** Plays the open question run to its end: first option, then the main button, until the run page has gone. */
  async function playToEnd(page: Page) {
    const run = runPage(page);
    // The counts in the loop don't wait for elements, so the first question has to be on the page
    // before they are read.
    await expect(run.getByTestId('question-view')).toBeVisible();
    // The limit of 40 steps ends a run that is stuck; the route check after the loop then fails
    // instead of the loop going on forever.
    for (let step = 0; step < 40 && (await pageRoutes(page).count()) > 1; step++) {
      const options = run.getByRole('listitem');
      if (await options.count()) await options.first().getByRole('button').click();
      // The main button changes its label as the run goes on. The pattern is anchored at both
      // ends, so only a button with exactly one of these names matches.
      const main = run.getByRole('button', { name: /^(Continue|Submit|Next Question)$/ });
      if (await main.count()) await main.click();
    }
    await expect(pageRoutes(page)).toHaveCount(1);
  }

  const starred = { '/certificates/nurseBoardAllSections': { questions_stars: ['nb-0-001', 'nb-0-002'] } };

  test('the missed tile opens the missed questions and its close control returns', async ({ page }) => {
    await startReturning(page, { progress: { '/certificates/nurseBoardAllSections': missedOf(...bankIds(2)) } });
    await tile(page, 'Missed Questions').click();
    await expect(runPage(page).getByTestId('question-view')).toBeVisible();
    await runPage(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(pageRoutes(page)).toHaveCount(1);
    expect(await hook(page, 'crashLog')).toContain('View MissedQuestionPage');
  });

  test('"Reminder" follows the first finished saved-questions run only, and once more after Clear History', async ({
    page,
  }) => {
    const uid = await startReturning(page, { progress: starred });
    await expect(tile(page, 'Saved Questions')).toHaveCSS('opacity', '1');
    await tile(page, 'Saved Questions').click();
    // Leaves the run before its end, which must not bring the reminder nor use up its one showing.
    await runPage(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(pageRoutes(page)).toHaveCount(1);
    await page.clock.runFor(2500);
    await expect(page.getByRole('dialog', { name: 'Reminder' })).toHaveCount(0);

    await tile(page, 'Saved Questions').click();
    await playToEnd(page);
    // The first answer of the day also brings "Great Job!", which goes by itself.
    await page.clock.runFor(2500);
    const reminder = page.getByRole('dialog', { name: 'Reminder' });
    await expect(reminder).toContainText('You can always click on a star to remove a saved question');
    await shot(page, 'finish_stars_dialog');
    await reminder.getByRole('button', { name: 'Got it!' }).click();
    await expect(reminder).toHaveCount(0);
    // This stored flag is what keeps the reminder away after the next finished run.
    expect(await hook(page, 'preferenceBool', 'shownBefore')).toBe(true);

    await tile(page, 'Saved Questions').click();
    await playToEnd(page);
    await page.clock.runFor(2500);
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Clearing the history forgets that the reminder was shown.
    const settings = page.getByTestId('settings-page');
    await studyTab(page).getByRole('button', { name: 'Settings' }).click();
    await settings.getByRole('button', { name: 'Clear History' }).click();
    const sheet = page.getByTestId('clear-history-sheet');
    // Without exact, "Clear" would also match longer names that contain it, such as "Clear
    // History".
    await sheet.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await settings.getByRole('button', { name: 'Back' }).click();
    await expect(settings).toHaveCount(0);
    const certificate = `user_progress/${uid}/certificates/nurseBoardAllSections`;
    // Stars one question after the clearing, so the saved tile has a run to open and finish.
    await hook(page, 'writeDoc', certificate, { questions_stars: ['nb-0-003'] }, true);
    await tile(page, 'Saved Questions').click();
    await playToEnd(page);
    await page.clock.runFor(2500);
    await expect(page.getByRole('dialog', { name: 'Reminder' })).toBeVisible();
  });

  test('"Nice Work!" follows every finished flashcard run', async ({ page }) => {
    await startReturning(page);
    for (let round = 0; round < 2; round++) {
      await studyTab(page).getByTestId('flashcards-tile').click();
      const run = runPage(page);
      // The run holds twelve cards and closes by itself after the last, as the route count below
      // confirms.
      for (let card = 0; card < 12; card++) {
        await run.getByRole('button', { name: 'Show Answer' }).click();
        await run.getByRole('button', { name: 'I was correct' }).click();
      }
      await expect(pageRoutes(page)).toHaveCount(1);
      const done = page.getByRole('dialog', { name: 'Nice Work!' });
      await expect(done).toContainText('You reviewed all the flashcards! Click again for additional practice!');
      if (round === 0) await shot(page, 'finish_flashcard_dialog');
      await done.getByRole('button', { name: 'Got it!' }).click();
      // The dialog has to be gone before the next round, or the second round could find the first
      // one's dialog and pass on it.
      await expect(done).toHaveCount(0);
    }
    expect(await hook(page, 'crashLog')).toContain('View FlashcardQuestionsPage');
  });
});
