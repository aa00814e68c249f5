// The wizard of the edition that asks for the US state: state first, topics, no goals, the driving experience.
import { expect, test, type Page } from '@playwright/test';
import { button, dashboardPage, hook, onRoute, proceed, usStateEditionUrl, wizardPage } from './helpers';

// Applies to every test in this file: the relative './' in walk then opens this edition instead of
// the one in the shared config.
test.use({ baseURL: usStateEditionUrl });

/**
 * Answers the whole wizard and returns the settings stored for the user. Only the state wheel
 * varies between calls; the other answers are fixed, and the expectations below depend on them.
 */
async function walk(page: Page, turnStateWheel: boolean): Promise<Record<string, unknown> | null | undefined> {
  await page.goto('./');
  await expect(wizardPage(page)).toBeVisible();
  const uid = await hook(page, 'currentUserId');
  await button(page, 'Next').first().click();
  await button(page, 'Next').nth(1).click();
  await button(page, 'Let’s do it').click();

  await expect(page.getByRole('heading', { name: 'Select your state' })).toBeVisible();
  if (turnStateWheel) {
    const wheel = page.getByRole('listbox', { name: 'Select your state' });
    // The wheel starts at Alabama, so two presses pass Alaska and reach Arizona. Waiting for the
    // selected option keeps Next from being clicked before the wheel has settled on it.
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('Arizona');
  }
  await onRoute(page, 'select_state').getByRole('button', { name: 'Next', exact: true }).click();

  // The topic page: one topic chosen from the start, and at least one needed to go on.
  const topics = onRoute(page, 'select_certificate');
  await expect(topics.getByText('Select All Topics')).toBeVisible();
  const next = topics.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeEnabled();
  // General Knowledge is the preselected topic, so this click clears it and leaves none. It is
  // then chosen again after Air Brakes, yet is expected first in the stored list: the order of
  // clicks does not decide the stored order.
  await topics.getByTestId('topic-cdlGeneralKnowledge').click();
  await expect(next).toBeDisabled();
  await topics.getByTestId('topic-cdlAirBrakes').click();
  await topics.getByTestId('topic-cdlGeneralKnowledge').click();
  await next.click();

  await button(page, 'Proceed').click();
  const step = (route: string) => onRoute(page, route).getByTestId('progress-control').locator('[data-filled="true"]');
  // With no goals page, exam mode is step 2 here; speed 3 and tests per day 4 put the driving
  // experience at 5.
  await expect(step('select_exam_mode')).toHaveCount(2);
  await button(page, /^Full Support/).click();
  await proceed(page).click();
  await button(page, /^Quick/).click();
  await proceed(page).click();
  // Passes the tests-per-day page unchanged, which is why testsPerDay is stored as 1.
  await proceed(page).click();
  await expect(page.getByRole('heading', { name: /driving/ })).toBeVisible();
  await expect(step('driving_experience')).toHaveCount(5);
  await button(page, /^4 - 6/).click();
  await proceed(page).click();
  await button(page, 'Late night').click();
  await proceed(page).click();
  await button(page, 'Not now').click();
  await button(page, 'Continue').click();
  await page.getByTestId('create-plan-continue').click({ timeout: 10_000 });
  await expect(dashboardPage(page)).toBeVisible();
  return hook(page, 'readTier', 'cache', `settings/${uid}`);
}

test.describe('a new user of the edition that asks for the US state', () => {
  test('stores the first state when the wheel is not turned, the topics, no goals and the driving experience', async ({
    page,
  }) => {
    // Only the listed fields are compared, so the exam date is left out, but the arrays must match
    // in full: goals has to be present and empty.
    expect(await walk(page, false)).toMatchObject({
      state: 'Alabama',
      topicsType: ['CDL General Knowledge', 'Air Brakes'],
      certificateType: 'CDL General Knowledge',
      goals: [],
      drivingExperience: 2,
      examMode: 0,
      studySpeed: 0,
      testsPerDay: 1,
      preferredStudyTime: 4,
      countStartApp: 1,
    });
  });

  test('stores the state the wheel was turned to', async ({ page }) => {
    expect((await walk(page, true))?.state).toBe('Arizona');
  });
});
