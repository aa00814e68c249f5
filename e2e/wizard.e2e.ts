// The onboarding wizard of the built edition, driven as a new user would, on the embedded store.
import { expect, test } from '@playwright/test';
import { settingsDocument } from '@/testing/settings_document';
import { button, dashboardPage, firstStart, hook, proceed, setUpBeforeBoot, wizardPage } from './helpers';
import { answerUpToReminders, finishWizard, oneMonthAhead, throughSlides } from './wizard_steps';

/** The built edition's topics, as the wizard chooses them all. */
const ALL_TOPICS = [
  'Nursing Board - All Sections',
  'Safe & Coordinated Care',
  'Health Promotion',
  'Psychosocial Care',
  'Physiological Care',
];

test.describe('a new user of the built edition', () => {
  test('goes from the first slide to the dashboard, and the settings hold exactly the answers', async ({ page }) => {
    const uid = await firstStart(page);
    // Taken from the page's clock, because the page works out its proposed exam date there too.
    // The day is capped at the length of the next month: on 31 January it gives the last day of
    // February, not a day in March.
    const examDay = await oneMonthAhead(page);
    await answerUpToReminders(page);
    await button(page, 'Not now').click();
    await finishWizard(page);

    const stored = await hook(page, 'readTier', 'cache', `settings/${uid}`);
    // The whole document is compared, so an answer stored under a wrong field or an extra defined
    // field fails. The exam date is matched by its day alone; whatever time follows the T is
    // accepted. The 2 for examMode comes from the Exam-style choice, and the 3 for testsPerDay
    // from two ArrowRight presses on the slider.
    expect(stored).toEqual(
      settingsDocument({
        topicsType: ALL_TOPICS,
        examDate: expect.stringMatching(new RegExp(`^${examDay}T`)),
        examMode: 2,
        testsPerDay: 3,
      }),
    );
    // Comparing the filtered list, not just looking for one entry, also fails when the wizard
    // reports its start twice.
    const starts = (await hook(page, 'analyticsEvents')).filter((e) => e.name === 'start_wizard');
    expect(starts).toEqual([{ name: 'start_wizard', parameters: { name: 'StartWizard' } }]);
    expect(await hook(page, 'scheduledNotifications')).toHaveLength(0);

    // With settings stored, a second start must skip the wizard and open the dashboard. The start
    // counter is polled because its write may land after the dashboard is already visible.
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible();
    await expect.poll(async () => (await hook(page, 'readTier', 'cache', `settings/${uid}`))?.countStartApp).toBe(2);
  });

  test('needs a choice to proceed, keeps one goal, fills the step bar and keeps answers going back', async ({
    page,
  }) => {
    await firstStart(page);
    await throughSlides(page);
    await button(page, 'Select').click();
    // Scoped to one route, so that the filled steps of another wizard page cannot be added to the
    // count.
    const filled = (route: string) =>
      page.locator(`[data-route="${route}"]`).getByTestId('progress-control').locator('[data-filled="true"]');
    await expect(filled('select_exam_date')).toHaveCount(1);
    await button(page, 'Proceed').click();

    await expect(proceed(page)).toBeDisabled();
    const pass = button(page, 'Pass the exam');
    const improve = button(page, 'Improve as a specialist');
    await pass.click();
    await expect(proceed(page)).toBeEnabled();
    // Pressing the only chosen goal again must not clear it. Once a second goal is chosen the
    // first can be dropped, so the presses pass, pass, improve, pass end with improve alone.
    await pass.click();
    await expect(pass).toHaveAttribute('aria-pressed', 'true');
    await improve.click();
    await pass.click();
    await expect(pass).toHaveAttribute('aria-pressed', 'false');
    await expect(improve).toHaveAttribute('aria-pressed', 'true');
    await proceed(page).click();

    await expect(proceed(page)).toBeDisabled();
    await button(page, /^No Explanations/).click();
    // The system back leaves the page where it is; only the arrow goes back, and the answers stay.
    await hook(page, 'pressBack');
    await expect(page.getByText('What is your preferred exam mode?')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(improve).toHaveAttribute('aria-pressed', 'true');
    await proceed(page).click();
    await expect(button(page, /^No Explanations/)).toHaveAttribute('aria-pressed', 'true');
    await proceed(page).click();
    await button(page, /^Focused/).click();
    await proceed(page).click();
    // This second press leaves the tests-per-day page with its slider untouched; that page already
    // has a value, so it needs no choice.
    await proceed(page).click();
    await expect(page.getByRole('heading', { name: /study time/ })).toBeVisible();
    // Each page adds one step: exam date 1, goals 2, exam mode 3, study speed 4, tests per day 5,
    // study time 6.
    await expect(filled('select_study_time')).toHaveCount(6);

    // Leaving before the study plan stores nothing: the next start is a first start again.
    await page.reload();
    await expect(wizardPage(page)).toBeVisible();
    await expect(page.getByText('Let’s Build a Personal Study Plan')).toBeVisible();
    const uid = await hook(page, 'currentUserId');
    expect(await hook(page, 'readTier', 'server', `settings/${uid}`)).toBeFalsy();
  });
});

test.describe('the study-plan page', () => {
  test('offers the still picture and the tap when its videos cannot be played', async ({ page }) => {
    // Registered before the first page load, so that no video request can get through ahead of the
    // handler.
    await page.route('**/videos/*.mp4', (route) => route.abort());
    const uid = await firstStart(page);
    await answerUpToReminders(page);
    await button(page, 'Not now').click();
    await button(page, 'Continue').click();
    // The steps are written out here because finishWizard expects the tap to be absent at first,
    // while without a playable video it is offered with no video having ended.
    const plan = page.getByTestId('create-plan-page');
    await expect(plan).toHaveAttribute('data-video', 'none');
    await expect(plan.locator('img[src$="/video2.jpg"]')).toBeVisible();
    // The settings were stored as the page opened, before any tap.
    await expect.poll(async () => (await hook(page, 'readTier', 'server', `settings/${uid}`))?.countStartApp).toBe(1);
    await page.getByTestId('create-plan-continue').click();
    await expect(dashboardPage(page)).toBeVisible();
  });
});

test.describe('reminders from the wizard', () => {
  test('granted: ten daily reminders at the chosen hour and ten evening ones, and they are stored as on', async ({
    page,
  }) => {
    // The permission state and the answer to the request have to be in place before the app boots,
    // so this precedes firstStart.
    await setUpBeforeBoot(page, { notificationPermission: 'none', notificationRequestAnswer: 'granted' });
    const uid = await firstStart(page);
    await answerUpToReminders(page);
    await proceed(page).click();
    await finishWizard(page);

    expect(await hook(page, 'permissionRequests')).toBe(1);
    // Polled, since scheduling may still be running when the dashboard appears.
    await expect
      .poll(async () => {
        const scheduled = await hook(page, 'scheduledNotifications');
        // A notification without a payload parses as an empty object; its type is then undefined
        // and it counts in neither list.
        const kinds = scheduled.map((n) => JSON.parse(n.payload ?? '{}') as { type: string });
        // The index links each notification to its parsed payload, so both arrays must keep the
        // same order. The hour is formatted in the notification's own time zone, which makes it
        // the hour the user sees there. Comparing with ten equal strings checks number and hour at
        // once.
        const hours = (type: string) =>
          scheduled
            .filter((_, i) => kinds[i].type === type)
            .map((n) => new Date(n.at).toLocaleString('en-GB', { timeZone: n.zone, hour: '2-digit', hour12: false }));
        return { daily: hours('daily'), evening: hours('evening') };
      })
      .toEqual({ daily: Array(10).fill('09'), evening: Array(10).fill('20') });
    expect((await hook(page, 'readTier', 'cache', `settings/${uid}`))?.localNotificationsEnabled).toBe(true);
  });

  test('refused: no reminders, and they are stored as off', async ({ page }) => {
    // Unlike "Not now", Proceed does ask for the permission, so one request is still expected
    // although nothing gets scheduled.
    await setUpBeforeBoot(page, { notificationPermission: 'none', notificationRequestAnswer: 'refused' });
    const uid = await firstStart(page);
    await answerUpToReminders(page);
    await proceed(page).click();
    await finishWizard(page);

    expect(await hook(page, 'permissionRequests')).toBe(1);
    expect(await hook(page, 'scheduledNotifications')).toHaveLength(0);
    expect((await hook(page, 'readTier', 'cache', `settings/${uid}`))?.localNotificationsEnabled).toBe(false);
  });
});
