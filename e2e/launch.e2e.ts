/*
 * Loads the built app under chosen conditions and checks which screen the start ends on: the
 * wizard for a new user, the dashboard for one with stored settings, the failure page when sign-in
 * fails. The returning-user tests first make a real first start to get an anonymous user id, seed
 * settings under that id in both tiers, and then load the app again so that it boots from them.
 * Delays and failures go in through an init script, so they must be set before the navigation they
 * are meant to affect. Results that no screen shows are read back through the test hook.
 */
import { expect, test } from '@playwright/test';
import {
  dashboardPage,
  firstStart,
  hook,
  launchPage,
  seedSettings,
  setUpBeforeBoot,
  shippedBankVersion,
  shot,
  wizardPage,
} from './helpers';

test.describe('first start', () => {
  test('shows the launch page with its pictures, then the wizard, and keeps the no-permanent-id marker', async ({
    page,
  }) => {
    // A slow server keeps the launch page up long enough to look at it.
    await setUpBeforeBoot(page, { documentStoreFaults: { server: { delayMs: 2500 } } });
    await page.goto('/');
    await expect(launchPage(page)).toBeVisible();
    await expect(launchPage(page).getByText('Loading...', { exact: true })).toBeVisible();
    const pictures = launchPage(page).locator('img');
    await expect(pictures).toHaveCount(4);
    // An image that has not loaded, or failed to, reports a natural width of 0, so this polls
    // until all four have real pixels.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true]);
    await shot(page, 'launch/launch_page');

    await expect(wizardPage(page)).toBeVisible({ timeout: 10_000 });
    expect(await hook(page, 'secureValue', 'permanent_user_id')).toBe('empty_permanent_user_id');
  });
});

test.describe('returning user', () => {
  test('reaches the dashboard and counts every start', async ({ page }) => {
    const uid = await firstStart(page);
    await seedSettings(page, uid, { countStartApp: 3 });

    // The seeded count is 3, so the first reload must store 4 and the second 5. The value is
    // polled because the dashboard can be visible before the write has reached the cache.
    for (const expected of [4, 5]) {
      await page.reload();
      await expect(dashboardPage(page)).toBeVisible();
      await expect
        .poll(async () => (await hook(page, 'readTier', 'cache', `settings/${uid}`))?.countStartApp)
        .toBe(expected);
    }
  });

  test('schedules reminders only when they are enabled', async ({ page }) => {
    const uid = await firstStart(page);
    await seedSettings(page, uid, { localNotificationsEnabled: false });
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible();
    // An empty list would also be found before the start-up work had run, so the stored start
    // count is awaited first.
    await expect.poll(async () => (await hook(page, 'readTier', 'cache', `settings/${uid}`))?.countStartApp).toBe(2);
    expect(await hook(page, 'scheduledNotifications')).toHaveLength(0);

    await seedSettings(page, uid, { localNotificationsEnabled: true });
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible();
    await expect.poll(async () => (await hook(page, 'scheduledNotifications')).length).toBe(20);
  });

  test('holds the rating prompt off right after the start and allows it 2 s later', async ({ page }) => {
    const uid = await firstStart(page);
    await seedSettings(page, uid);
    // Time stands still from here on, and moves only when the test moves it.
    await page.clock.install();
    // The clock can only be paused at a moment it has not passed yet, hence the minute of margin.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible();
    await expect.poll(() => hook(page, 'attributionCalls')).toContainEqual(expect.objectContaining({ kind: 'start' }));
    expect(await hook(page, 'preferenceBool', 'RatingNagIsEnable')).toBe(false);
    // The two steps bracket the limit: 1900 ms is still short of 2 s, and 200 ms more makes 2100
    // ms, just past it.
    await page.clock.runFor(1900);
    expect(await hook(page, 'preferenceBool', 'RatingNagIsEnable')).toBe(false);
    await page.clock.runFor(200);
    await expect.poll(() => hook(page, 'preferenceBool', 'RatingNagIsEnable')).toBe(true);
  });
});

test.describe('question bank version', () => {
  const newQuestion = {
    'fl_content/e2e-new-question': {
      id: 'e2e-new-question',
      _fl_meta_: { schema: 'question' },
      category: '1',
      question: 'Which added question shows that the bank was reloaded?',
      answer: 'This one',
      wrongAnswer1: 'None',
      wrongAnswer2: 'An older one',
      wrongAnswer3: 'A cached one',
      explanation: 'It exists only on the server until the bank is loaded from there.',
    },
    'fl_settings/questions_version': { version: shippedBankVersion.version + 1 },
  };

  test('a changed version loads the new bank before the dashboard shows', async ({ page }) => {
    const uid = await firstStart(page);
    await seedSettings(page, uid);
    // Only the server tier gets the question, so finding it in the cache later proves that the
    // start downloaded it.
    await hook(page, 'seedTier', 'server', newQuestion);
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible();
    // Read once without polling, because the bank must already be stored when the dashboard
    // appears.
    expect(await hook(page, 'readTier', 'cache', 'fl_content/e2e-new-question')).toMatchObject({ answer: 'This one' });
  });

  test('a server slower than 3 s counts as unchanged', async ({ page, context }) => {
    const uid = await firstStart(page);
    await seedSettings(page, uid);
    await hook(page, 'seedTier', 'server', newQuestion);
    await page.close();

    // A page of the same context shares the first page's browser storage, so this start is still
    // the returning user's.
    const slow = await context.newPage();
    await setUpBeforeBoot(slow, { documentStoreFaults: { server: { delayMs: 6000 } } });
    await slow.goto('/');
    await expect(dashboardPage(slow)).toBeVisible({ timeout: 10_000 });
    expect(await hook(slow, 'readTier', 'cache', 'fl_content/e2e-new-question')).toBeFalsy();
  });
});

test('a failing sign-in shows the failure page and records one crash entry', async ({ page }) => {
  await setUpBeforeBoot(page, { signInFailure: 'network-request-failed' });
  await page.goto('/');
  await expect.poll(async () => (await hook(page, 'crashRecords')).length).toBeGreaterThan(0);
  // Give any later record time to arrive before counting.
  await page.waitForTimeout(500);
  // Plain log entries are left out, so the count covers error records only.
  const records = (await hook(page, 'crashRecords')).filter((r) => r.kind !== 'log');
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ fatal: false });
  expect((records[0] as { error: string }).error.startsWith('null, error -  ')).toBe(true);
  await expect(page.getByTestId('launch-failed-page')).toContainText('Something went wrong while starting.');
});
