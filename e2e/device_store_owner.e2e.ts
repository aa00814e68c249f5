// The device store and the tabs and storage around it: one tab owns the store and another can take it over
// with no answer lost; a store whose storage stops working, or a browser that gives none, says so and takes
// no more answers.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  answerOne,
  button,
  checkedShot,
  dashboardPage,
  hook,
  runPage,
  startReturningAt,
  studyTab,
  today,
  wizardPage,
} from './helpers';

const notice = (page: Page) => page.getByTestId('store-notice');
const openQuiz = (page: Page) => studyTab(page).getByRole('button', { name: '10 Questions Quick Quiz' }).click();
/**
 * The storage commands of the DevTools session need the full origin, so it is built here and must
 * match the one the pages are served from. An unset or empty port variable falls back to the
 * default.
 */
const origin = `http://127.0.0.1:${Number(process.env.E2E_PORT || 4317)}`;

/** The questions answered so far (passed or missed, in any certificate), as the owning tab's store holds them. */
async function answeredIds(page: Page): Promise<string[]> {
  // Reads the store through the page's own hook, so the answer shows what this tab sees and not
  // what another tab holds.
  const docs = await hook(page, 'dumpTier', 'cache');
  const ids = new Set<string>();
  for (const [path, doc] of Object.entries(docs)) {
    if (!path.includes('/certificates/')) continue;
    // Passed questions are stored as lists of ids, but missed ones as a map from id to flags, so
    // the map's keys are taken. A field that is absent counts as empty.
    const lists = [doc.quiz_questions, doc.test_questions, Object.keys((doc.missing_questions as object) ?? {})];
    for (const list of lists) for (const id of (list as string[] | undefined) ?? []) ids.add(id);
  }
  // The set drops an id found in several lists, and sorting lets two results be compared with
  // toEqual whatever order the documents came in.
  return [...ids].sort();
}

async function expectNotice(page: Page, kind: string, title: string): Promise<void> {
  await expect(notice(page)).toHaveAttribute('data-notice', kind);
  await expect(notice(page).getByRole('heading', { name: title })).toBeVisible();
}

async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // The clock is set before the page loads, so the app's first scripts already see the fixed day.
  // The new page belongs to the same context and so shares its storage with the other tabs.
  await page.clock.install({ time: today });
  await page.goto('/');
  return page;
}

test.describe('one tab owns the device store', () => {
  test('a second tab says the app is open elsewhere, takes it over on a tap, and no answer of either is lost', async ({
    page: first,
    context,
  }) => {
    await startReturningAt(first, today);
    await openQuiz(first);
    for (let i = 0; i < 2; i++) await answerOne(first);
    // An answer may reach the store a little after the tap, so the count is polled before the ids
    // are taken for comparison.
    await expect.poll(() => answeredIds(first)).toHaveLength(2);
    const answeredFirst = await answeredIds(first);

    const second = await openTab(context);
    await expectNotice(second, 'openElsewhere', 'Open in another tab');
    await checkedShot(second, 'store-notice-open-elsewhere');
    // The owner goes on as before.
    await expect(runPage(first).getByText('Question 3/10')).toBeVisible();

    await button(second, 'Use here').click();
    await expect(dashboardPage(second)).toBeVisible({ timeout: 10_000 });
    // The handover shows on both sides: the tab that lost the store now carries the notice the
    // other had.
    await expectNotice(first, 'openElsewhere', 'Open in another tab');
    expect(await answeredIds(second)).toEqual(answeredFirst);
    await openQuiz(second);
    for (let i = 0; i < 2; i++) await answerOne(second);
    // Ids are counted once, so 4 means the second tab's two answers went to questions the first
    // tab had not answered.
    await expect.poll(() => answeredIds(second)).toHaveLength(4);
    const answeredBoth = await answeredIds(second);
    expect(answeredBoth).toEqual(expect.arrayContaining(answeredFirst));

    // And back: the first tab takes over from the second.
    await button(first, 'Use here').click();
    await expect(dashboardPage(first)).toBeVisible({ timeout: 10_000 });
    await expectNotice(second, 'openElsewhere', 'Open in another tab');
    expect(await answeredIds(first)).toEqual(answeredBoth);
  });

  test('a tab that reloads stays the owner, and a tab closed leaves the store to the next one', async ({
    page: first,
    context,
  }) => {
    await startReturningAt(first, today);
    for (let i = 0; i < 3; i++) {
      // A reload gives up the store and asks for it again at once. The dashboard must come back
      // without a notice, so the tab's own earlier hold must not stand in its way.
      await first.reload();
      await expect(dashboardPage(first)).toBeVisible({ timeout: 10_000 });
    }
    await first.close();
    const next = await openTab(context);
    await expect(dashboardPage(next)).toBeVisible({ timeout: 10_000 });
  });

  test('the next owner replays the write journal a closed tab left', async ({ page }) => {
    const uid = await startReturningAt(page, today);
    // No certificate of this name is used elsewhere in these tests, so what is found at the path
    // can only come from the journal entry.
    const path = `user_progress/${uid}/certificates/leftByAClosedTab`;
    // A tab that went away after a write, before IndexedDB had it: its own journal entry is all that is left.
    await page.evaluate(async (doc) => {
      // The journal's key begins with the database's name, which is looked up by its prefix rather
      // than written out here.
      const db = (await indexedDB.databases()).find((known) => known.name?.startsWith('quorvel-'));
      const write = { kind: 'set', path: doc, data: { quiz_questions: ['kept'] }, merge: true };
      localStorage.setItem(
        `${db?.name}.unsaved-writes.0123456789abcdef`,
        JSON.stringify([{ id: 1e9, writes: [write] }]),
      );
    }, path);
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible({ timeout: 10_000 });
    // The cache has the write as soon as the dashboard is up, so it is read once. The server gets
    // it later and is polled.
    expect(await hook(page, 'readTier', 'cache', path)).toEqual({ quiz_questions: ['kept'] });
    await expect.poll(() => hook(page, 'readTier', 'server', path)).toEqual({ quiz_questions: ['kept'] });
    const left = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('unsaved-writes')));
    // A replayed entry must be removed, or the next start would apply the same write again.
    expect(left).toEqual([]);
  });
});

test.describe('a device store that cannot keep progress says so', () => {
  test('site data cleared while open: the app says progress can no longer be saved and offers a reload', async ({
    page,
    context,
  }) => {
    await startReturningAt(page, today);
    await openQuiz(page);
    await answerOne(page);
    const cdp = await context.newCDPSession(page);
    // Only IndexedDB is cleared, and from outside the page, so the app has to notice by itself
    // that its storage has gone.
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'indexeddb' });

    await expectNotice(page, 'storageLost', 'Progress can’t be saved');
    // Nothing of the run is left to take an answer.
    await expect(runPage(page)).toHaveCount(0);
    await checkedShot(page, 'store-notice-storage-lost');
    await button(page, 'Reload').click();
    // The user's data went with the storage, so the reload leads to the wizard of a first start
    // and not to the dashboard.
    await expect(wizardPage(page)).toBeVisible({ timeout: 10_000 });
  });

  test('storage over its quota at a first start: the app says progress cannot be kept, and tries again', async ({
    page,
    context,
  }) => {
    const cdp = await context.newCDPSession(page);
    // The quota is set before the first page load, so the store fails while it is being opened,
    // not at a later write.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
    await page.goto('/');
    await expectNotice(page, 'storageUnavailable', 'Progress can’t be kept');
    await checkedShot(page, 'store-notice-storage-unavailable');

    // Leaving out quotaSize lifts the override, so the retry finds the normal quota again.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await button(page, 'Try again').click();
    await expect(wizardPage(page)).toBeVisible({ timeout: 10_000 });
  });

  test('a browser without IndexedDB: the app says progress cannot be kept', async ({ page }) => {
    // The init script runs before the app's own scripts. The property is redefined because
    // window.indexedDB has only a getter, and a plain assignment would not replace it.
    await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    await page.goto('/');
    await expectNotice(page, 'storageUnavailable', 'Progress can’t be kept');
  });
});
