// The settings screen over the study tab, and its selection pages, on the embedded store: what they show, what
// each choice stores, and what the study tab shows on return.
import { expect, test, type Page } from '@playwright/test';
import { dashboardPage, firstStart, hook, seedSettings, shot, studyTab, today, usStateEditionUrl } from './helpers';

/**
 * These are the names as the settings store them. The screen may show a shorter one: the first
 * appears as "All Sections" on the certificate row.
 */
const nurseTopics = [
  'Nursing Board - All Sections',
  'Safe & Coordinated Care',
  'Health Promotion',
  'Psychosocial Care',
  'Physiological Care',
];

/** A returning user on the fixed day: settings (and any documents below the user's progress) in both tiers. */
async function startReturning(
  page: Page,
  settings: Record<string, unknown>,
  progress: Record<string, Record<string, unknown>> = {},
  { fixedDay = true } = {},
): Promise<string> {
  // The first start comes before the seeding because it yields the uid that the document paths are
  // built from. The reload comes last, so the app starts again on the seeded documents.
  const uid = await firstStart(page);
  await seedSettings(page, uid, settings);
  // The keys of `progress` are path endings: '' becomes `user_progress/<uid>`, and
  // '/certificates/x' becomes `user_progress/<uid>/certificates/x`. A key below the user's
  // document therefore needs its leading slash.
  const docs = Object.fromEntries(Object.entries(progress).map(([path, d]) => [`user_progress/${uid}${path}`, d]));
  await hook(page, 'seedTier', 'server', docs);
  await hook(page, 'seedTier', 'cache', docs);
  // Installed before the reload, so the app's scripts already see the fixed day when they start.
  if (fixedDay) await page.clock.install({ time: today });
  await page.reload();
  await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
  return uid;
}

const settingsPage = (page: Page) => page.getByTestId('settings-page');
/**
 * A row's accessible name includes the value it shows, as in "Exam dateMar 05 2027". Callers
 * therefore match such rows by a pattern on the start of the name, which still holds once the
 * value has changed.
 */
const row = (page: Page, name: string | RegExp) => settingsPage(page).getByRole('button', { name });
const backFrom = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button', { name: 'Back' });
/**
 * Reads the device's copy, not the server's. A choice reaches it some time after the tap, so tests
 * poll this until the expected value is there.
 */
const storedSettings = async (page: Page, uid: string) =>
  (await hook(page, 'readTier', 'cache', `settings/${uid}`)) as Record<string, unknown>;

/**
 * Needs the study tab on screen, since the button is looked for inside it.
 */
async function openSettings(page: Page) {
  await studyTab(page).getByRole('button', { name: 'Settings' }).click();
  await expect(settingsPage(page)).toBeVisible();
}

test.describe('settings screen', () => {
  test('shows the settings, and every change is stored, shown on return and kept over a reload', async ({ page }) => {
    const uid = await startReturning(
      page,
      {
        certificateType: nurseTopics[1],
        topicsType: nurseTopics,
        examDate: '2027-03-05T09:30:00.000',
        examMode: 2,
        // The page's fake clock makes every two dates deep-equal to the app, so this one runs on the real day.
      },
      {},
      { fixedDay: false },
    );
    // The tile has to be out of view at the start; otherwise finding it in view at the end would
    // not show that the strip scrolled to it.
    const tile = studyTab(page).locator('[data-topic=nurseBoardPhysiological]');
    await expect(tile).not.toBeInViewport();
    await openSettings(page);
    await expect(settingsPage(page).getByRole('banner')).toHaveText(/Settings/);
    await expect(page.getByTestId('certificate-row')).toHaveText('Safe & Coordinated Care');
    await expect(row(page, /^Exam date/)).toHaveText('Exam dateMar 05 2027');
    await expect(row(page, /^Exam mode/)).toHaveText('Exam modeExam-style');
    await shot(page, 'settings/settings');

    // The certificate: the border moves at once and the page stays.
    await page.getByTestId('certificate-row').click();
    const topics = page.getByTestId('select-topics-page');
    await expect(topics.getByRole('banner')).toHaveText(/Select a Topic/);
    // Cards are found by topic id, while the settings store topics by name: tapping
    // `nurseBoardPhysiological` ends up stored as "Physiological Care".
    const card = (id: string) => topics.getByTestId(`topic-${id}`);
    await expect(card('nurseBoardSafeCare')).toHaveAttribute('aria-pressed', 'true');
    await card('nurseBoardPhysiological').click();
    await expect(card('nurseBoardPhysiological')).toHaveAttribute('aria-pressed', 'true');
    await expect(card('nurseBoardSafeCare')).toHaveAttribute('aria-pressed', 'false');
    await expect(topics).toBeVisible();
    await shot(page, 'settings/select_topic');
    await backFrom(page, 'select-topics-page').click();
    await expect(page.getByTestId('certificate-row')).toHaveText('Physiological Care');

    // A past exam date is accepted and stored as ISO text.
    await row(page, /^Exam date/).click();
    // Two steps up the wheel take 2027 to 2025. The month, the day and the time of 09:30 must come
    // through unchanged, so the stored text differs from the seeded one in its year alone.
    const year = page.getByRole('listbox', { name: 'Year' });
    await year.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(year.getByRole('option', { selected: true })).toHaveText('2025');
    await shot(page, 'settings/select_exam_date');
    // Checked before leaving the page: the choice is stored as the wheel moves, without a
    // confirming tap or the way back.
    await expect.poll(async () => (await storedSettings(page, uid)).examDate).toBe('2025-03-05T09:30:00.000');
    await backFrom(page, 'select-exam-date-page').click();
    await expect(row(page, /^Exam date/)).toHaveText('Exam dateMar 05 2025');

    // "Full Support" stores 0.
    await row(page, /^Exam mode/).click();
    await page.getByRole('button', { name: /^Full Support/ }).click();
    await expect(page.getByTestId('exam-mode-fullSupport')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'settings/select_exam_mode');
    // The seeded mode was 2, so 0 can be read here only after the write. Being falsy, 0 is also
    // the value that a careless "is it set" test would lose, which the check after the reload
    // covers.
    await expect.poll(async () => (await storedSettings(page, uid)).examMode).toBe(0);
    await backFrom(page, 'select-exam-mode-page').click();
    await expect(row(page, /^Exam mode/)).toHaveText('Exam modeFull Support');

    // Back on the study tab: the new topic is the heading, current on the strip, and scrolled to.
    await backFrom(page, 'settings-page').click();
    // A count of 0 asks for the page to be gone from the document, not merely hidden behind the
    // study tab.
    await expect(settingsPage(page)).toHaveCount(0);
    await expect(studyTab(page).getByRole('heading', { level: 1 })).toHaveText('Physiological Care');
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
    await expect(tile).toBeInViewport({ ratio: 1 });
    expect(await storedSettings(page, uid)).toMatchObject({ certificateType: 'Physiological Care' });

    // Nothing is seeded again before this reload, so the values that follow come from what the app
    // itself stored.
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(studyTab(page).getByRole('heading', { level: 1 })).toHaveText('Physiological Care');
    await openSettings(page);
    await expect(page.getByTestId('certificate-row')).toHaveText('Physiological Care');
    await expect(row(page, /^Exam date/)).toHaveText('Exam dateMar 05 2025');
    await expect(row(page, /^Exam mode/)).toHaveText('Exam modeFull Support');
  });

  test('the system back leaves the settings like their back button and refreshes the study tab', async ({ page }) => {
    await startReturning(page, { topicsType: nurseTopics });
    await openSettings(page);
    // The hook stands in for the system's back, so no button of the page is tapped. It has to
    // close the top page just as the on-screen button does.
    await hook(page, 'pressBack');
    await expect(settingsPage(page)).toHaveCount(0);
    await expect(studyTab(page)).toBeVisible();
  });

  test('"Contact us", "Terms of use" and "Privacy Policy" open their addresses; "Rate us" the store page', async ({
    page,
  }) => {
    const uid = await startReturning(page, {});
    await openSettings(page);
    // The rows are tapped in the order of the list expected below. The whole list is compared, so
    // an address opened twice or out of turn fails the test.
    for (const name of ['Contact us', 'Terms of use', 'Privacy Policy']) await row(page, name).click();
    await expect
      .poll(() => hook(page, 'openedUrls'))
      .toEqual([
        'https://studyline.example/contact-us',
        'https://studyline.example/terms',
        'https://studyline.example/privacy',
      ]);
    // The count is taken before the tap and compared as a difference, so store pages opened
    // earlier do not matter.
    const before = (await hook(page, 'storeRating')).openedPages.length;
    await row(page, 'Rate us').click();
    await expect.poll(async () => (await hook(page, 'storeRating')).openedPages.length).toBe(before + 1);
    await expect.poll(async () => (await storedSettings(page, uid)).userHasSetRating).toBe(true);
    expect((await hook(page, 'readTier', 'server', `settings/${uid}`))?.userHasSetRating).toBe(true);
  });
});

test.describe('clear history', () => {
  // Serves both as a key of `progress` and as the ending of the paths read back later, so the
  // seeded document and the checked one stay the same.
  const certificatePath = '/certificates/nurseBoardAllSections';
  // Numbers start at 1 and are padded to three digits: `bankIds(3)` gives nb-0-001, nb-0-002 and
  // nb-0-003.
  const bankIds = (count: number) => Array.from({ length: count }, (_, i) => `nb-0-${String(i + 1).padStart(3, '0')}`);
  // Three dates in a row make the streak of 3 that `openSheet` expects, counted on the fixed day.
  // The extra field `kept` in today's question shows whether the stored object survives: one built
  // anew from its id would lack it.
  const progress = {
    '': { streak_days: ['08/03/2026', '09/03/2026', '10/03/2026'] },
    [certificatePath]: {
      missing_questions: Object.fromEntries(bankIds(3).map((id) => [id, { quiz: true, test: false }])),
      quiz_questions: ['nb-0-010'],
      current_circle: 2,
      today_question: { id: 'nb-0-004', kept: true },
    },
  };

  async function openSheet(page: Page) {
    const uid = await startReturning(page, {}, progress);
    // The bubble, the streak and the preference are checked before anything is cleared. Without
    // that, their absence after "Clear" could just mean that they were never there.
    await expect(studyTab(page).getByTestId('missed-bubble')).toBeVisible();
    await expect(studyTab(page).getByTestId('days-streak')).toHaveText('3 days streak');
    await expect.poll(() => hook(page, 'preferenceBool', 'RatingNagIsEnable')).toBe(true);
    await openSettings(page);
    await row(page, 'Clear History').click();
    const sheet = page.getByTestId('clear-history-sheet');
    await expect(sheet).toBeVisible();
    return { uid, sheet };
  }

  test('"Cancel" changes nothing', async ({ page }) => {
    const { uid, sheet } = await openSheet(page);
    await shot(page, 'settings/clear_history_confirm');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    // The circle seeded as 2 must still be 2, in contrast to the 0 that "Clear" leaves.
    const doc = await hook(page, 'readTier', 'cache', `user_progress/${uid}${certificatePath}`);
    expect(doc).toMatchObject({ current_circle: 2 });
    expect(await hook(page, 'preferenceBool', 'RatingNagIsEnable')).toBe(true);
  });

  test('"Clear" empties the progress, streak and preferences and keeps today’s question and the settings', async ({
    page,
  }) => {
    const { uid, sheet } = await openSheet(page);
    // Taken after the app has started and the sheet is open, so whatever the start itself writes
    // to the settings is already in it. The comparison afterwards covers the whole document, not
    // single fields.
    const settingsBefore = await storedSettings(page, uid);
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await expect(sheet).toHaveCount(0);
    const doc = await hook(page, 'readTier', 'server', `user_progress/${uid}${certificatePath}`);
    // Fields not listed here are ignored by `toMatchObject`. The circle drops from 2 to 0, while
    // today's question has to keep both its id and its `kept` field.
    expect(doc).toMatchObject({
      missing_questions: {},
      quiz_questions: {},
      current_circle: 0,
      today_question: progress[certificatePath].today_question,
    });
    expect(await hook(page, 'readTier', 'server', `user_progress/${uid}`)).toMatchObject({ streak_days: [] });
    // Null means that the preference has no value any more; one switched to false would fail here.
    expect(await hook(page, 'preferenceBool', 'RatingNagIsEnable')).toBeNull();
    expect(await storedSettings(page, uid)).toEqual(settingsBefore);
    await expect(page.getByTestId('certificate-row')).toHaveText('All Sections');

    // There is no reload on this path: the study tab has to pick up the cleared progress when the
    // settings close over it.
    await backFrom(page, 'settings-page').click();
    await expect(studyTab(page).getByTestId('days-streak')).toHaveText('0 days streak');
    await expect(studyTab(page).getByTestId('missed-bubble')).toHaveCount(0);
    await expect(studyTab(page).getByRole('button', { name: 'Saved Questions' })).toHaveCSS('opacity', '0.5');
  });

  test('"Clear" with the server cut off closes at once, and the server has the clear once it is back', async ({
    page,
  }) => {
    const { uid, sheet } = await openSheet(page);
    // The fault is set once the sheet is open, because seeding and starting need a working server
    // tier. From here on a write can reach the device but not the server.
    await hook(page, 'setStoreFault', 'server', { offline: true });
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await expect(sheet).toHaveCount(0);
    // Being offline is not a refusal. The write just waits, so the notice for refused writes must
    // stay away.
    await expect(page.getByTestId('refused-write-notice')).toHaveCount(0);
    expect(await hook(page, 'readTier', 'cache', `user_progress/${uid}`)).toMatchObject({ streak_days: [] });

    // The order matters: the fault is lifted, then the waiting writes are let through, and only
    // then is the server read. Read any earlier, it could still hold the three seeded days.
    await hook(page, 'clearStoreFaults');
    await hook(page, 'sent');
    expect(await hook(page, 'readTier', 'server', `user_progress/${uid}`)).toMatchObject({ streak_days: [] });
  });

  test('a write the device does not take is shown in the sheet and "Clear" can be tried again', async ({ page }) => {
    const { uid, sheet } = await openSheet(page);
    // This time the device's own copy fails, and that is what keeps the sheet open. With the
    // server failing, as in the tests before and after this one, the sheet closes because the
    // device has taken the write.
    await hook(page, 'setStoreFault', 'cache', { failWith: 'internal' });
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await expect(sheet.getByRole('alert')).toHaveText('The history could not be cleared. Please try again.');
    await expect(sheet.getByRole('button', { name: 'Clear' })).toBeEnabled();
    await shot(page, 'settings/clear_history_failed');

    // The second try uses the same open sheet, so the failed one must have left its button working
    // and nothing half done that blocks the next clear.
    await hook(page, 'clearStoreFaults');
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await expect(sheet).toHaveCount(0);
    await hook(page, 'sent');
    expect(await hook(page, 'readTier', 'server', `user_progress/${uid}`)).toMatchObject({ streak_days: [] });
  });

  test('a clear the server refuses later is told by the notice and reported', async ({ page }) => {
    const { sheet } = await openSheet(page);
    // The delay puts the refusal after the device's write, so the sheet has already closed when it
    // arrives. The notice is then the one place left to tell the user.
    await hook(page, 'setStoreFault', 'server', { delayMs: 500, failWith: 'permission-denied' });
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await expect(sheet).toHaveCount(0);
    const notice = page.getByTestId('refused-write-notice');
    await expect(notice).toContainText('A change could not be saved on the server. Please try it again.');
    await shot(page, 'settings/refused_write_notice');
    // Other records may be present as well; it is enough that one error names the refusal.
    expect(
      (await hook(page, 'crashRecords')).some((r) => r.kind === 'error' && /permission-denied/.test(r.error)),
    ).toBe(true);
    // Pending writes are settled before the notice is dismissed, so that a refusal still on its
    // way does not bring it back during the last check.
    await hook(page, 'sent');
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('settings of the edition that asks for the US state', () => {
  // Relative addresses in this group resolve against the other edition, so the shared helpers work
  // here without a change.
  test.use({ baseURL: usStateEditionUrl });

  // The order counts: removing the current topic hands its place to the next in this list. The
  // first is stored with "CDL" in front and shown without it.
  const cdl = ['CDL General Knowledge', 'Air Brakes', 'Combination Vehicles'];

  test('"Change state" to Texas and back stores Texas', async ({ page }) => {
    const uid = await startReturning(page, { certificateType: cdl[0], topicsType: cdl, state: 'Ohio' });
    await openSettings(page);
    await expect(row(page, 'Change state')).toHaveText('Change state');
    await shot(page, 'settings/settings_us_state');
    await row(page, 'Change state').click();
    // The locator looks the wheel up anew at each use, so the same constant still works after the
    // reload further down.
    const wheel = page.getByRole('listbox', { name: 'Select your state' });
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('Ohio');
    await wheel.focus();
    // The states run alphabetically: from Ohio, one step is Oklahoma, seven are Tennessee and the
    // eighth is Texas. Another seeded state would need another count.
    for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowDown');
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('Texas');
    await shot(page, 'settings/select_state');
    await backFrom(page, 'select-state-page').click();
    await expect.poll(async () => (await storedSettings(page, uid)).state).toBe('Texas');
    await expect(settingsPage(page)).toBeVisible();

    // The stored state is awaited before this reload; reloading sooner could end the page while
    // the write is still under way.
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
    await openSettings(page);
    await row(page, 'Change state').click();
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('Texas');
  });

  test('removing the current topic makes the next one current; the last one cannot be removed', async ({ page }) => {
    const uid = await startReturning(page, { certificateType: cdl[0], topicsType: cdl, state: 'Ohio' });
    await openSettings(page);
    await expect(page.getByTestId('certificate-row')).toHaveText('General Knowledge');
    await page.getByTestId('certificate-row').click();
    const topics = page.getByTestId('select-topics-page');
    await expect(topics.getByRole('banner')).toHaveText(/Select All Topics/);
    const card = (id: string) => topics.getByTestId(`topic-${id}`);
    // On this edition the page selects several topics, so a tap on a chosen card removes it.
    // Elsewhere a tap moves the single choice, as in the first settings test.
    await card('cdlGeneralKnowledge').click();
    await expect(card('cdlGeneralKnowledge')).toHaveAttribute('aria-pressed', 'false');
    await expect
      .poll(async () => {
        // Just these two fields are picked out, so `toEqual` can compare them exactly while the
        // other settings stay out of it. They must change together: the current topic has to be
        // one of those still chosen.
        const { certificateType, topicsType } = await storedSettings(page, uid);
        return { certificateType, topicsType };
      })
      .toEqual({ certificateType: 'Air Brakes', topicsType: ['Air Brakes', 'Combination Vehicles'] });
    await card('cdlCombinationVehicles').click();
    // Air Brakes is now the last topic left, so this tap must change nothing: the card stays
    // pressed and the list keeps its one entry.
    await card('cdlAirBrakes').click();
    await expect(card('cdlAirBrakes')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'settings/select_topics_us_state');
    await expect
      .poll(async () => {
        const { certificateType, topicsType } = await storedSettings(page, uid);
        return { certificateType, topicsType };
      })
      .toEqual({ certificateType: 'Air Brakes', topicsType: ['Air Brakes'] });
    await backFrom(page, 'select-topics-page').click();
    await expect(page.getByTestId('certificate-row')).toHaveText('Air Brakes');
  });

  test('the "+" tile of the study strip opens the topic page, whose back returns to the study tab', async ({
    page,
  }) => {
    await startReturning(page, { certificateType: cdl[0], topicsType: cdl, state: 'Ohio' });
    await studyTab(page).getByRole('button', { name: '+' }).click();
    const topics = page.getByTestId('select-topics-page');
    await expect(topics.getByRole('banner')).toHaveText(/Select All Topics/);
    // Hazmat is not among the three seeded topics, so the tap adds it.
    await topics.getByTestId('topic-cdlHazmat').click();
    await backFrom(page, 'select-topics-page').click();
    // The topic page was opened straight from the strip, so one back leads to the study tab with
    // no settings screen between.
    await expect(topics).toHaveCount(0);
    // Three seeded topics and the added one make four tiles; the "+" tile is not counted, as it
    // carries no `data-topic`.
    await expect(studyTab(page).locator('[data-topic]')).toHaveCount(4);
  });
});
