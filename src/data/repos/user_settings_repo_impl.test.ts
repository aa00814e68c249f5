/*
 * Runs UserSettingsRepoImpl on a fake platform whose document store has a cache tier and a server
 * tier that can be cut off or made to refuse. A test seeds documents, sets the user id, usually
 * loads the settings, acts, and then compares the value holder with what each tier contains. The
 * holder changes at once, the cache follows, and the server may answer much later, so tests of
 * refusals or reconnection wait for sent() before they look at the server or the crash reports.
 * Rebuilding the platform through open() also replaces the repository, which drops the user id and
 * the published values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CertificateType } from '@/domain/enum/certificate_type';
import { RatingNagSettings } from '@/domain/models/rating_nag_settings';
import { UserSettings } from '@/domain/models/user_settings';
import { buildFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { SharedPreferencesRepoImpl } from './shared_preferences_repo_impl';
import { ratingNagDocPath, UserSettingsRepoImpl } from './user_settings_repo_impl';

/**
 * In stored documents these three appear as the strings '0', '1' and '2', which the assertions
 * below rely on.
 */
const { baseFundamentals: fundamentals, baseIntermediate: intermediate, baseAdvanced: advanced } = CertificateType;

/**
 * The starting point for most tests. Its stored exam mode is code 0 and its start count is 4, so a
 * changed mode or a count of 5 is easy to tell apart. Date months count from zero, so the exam
 * date is 20 May 2027.
 */
const record = new UserSettings({
  certificateType: fundamentals,
  examDate: new Date(2027, 4, 20),
  goals: ['passExam', 'improve'],
  examMode: 'fullSupport',
  studySpeed: 'regular',
  testsPerDay: 3,
  preferredStudyTime: 'morning',
  localNotificationsEnabled: true,
  countStartApp: 4,
});

/**
 * A complete configuration; the failure cases below spoil one field of it at a time.
 */
const ratingDoc = {
  rating_nag_1: true,
  rating_nag_2: false,
  rating_nag_1_title: 'Enjoying your practice?',
  rating_nag_1_subtitle: 'A quick rating helps other learners find us.',
  rating_nag_2_title: 'Still with us?',
  rating_nag_2_subtitle: 'Tell the store what you think.',
};

let platform: FakePlatform;
let repo: UserSettingsRepoImpl;

/**
 * Seed keys are document paths. Calling this inside a test discards the platform made by
 * beforeEach, so faults and listeners must be set up afterwards.
 */
async function open(seed?: Record<string, Record<string, unknown>>): Promise<void> {
  platform = await buildFakePlatform({ seed });
  const prefs = new SharedPreferencesRepoImpl(
    platform.preferences,
    platform.timeZone,
    platform.clock,
    platform.crashReporter,
  );
  repo = new UserSettingsRepoImpl(platform.documentStore, prefs, platform.crashReporter);
}

/** The settings of a returning user, stored on the server and loaded into the repository. */
async function signedInWithSettings(userId = 'user-1'): Promise<void> {
  // The order matters: the document has to exist and the id has to be set before syncSettings can
  // find it. The load also leaves a copy in the cache, which later tests read.
  await open({ [`settings/${userId}`]: record.toJson() });
  repo.userId = userId;
  await repo.syncSettings();
}

/**
 * Reads the server tier directly, so a change that has reached just the cache does not show up
 * here.
 */
function serverDoc(path: string) {
  return platform.documentStore.readTier('server', path);
}

beforeEach(() => open());

describe('syncSettings', () => {
  it('without a user id publishes none', async () => {
    // Without an id this fills the holder and writes nothing, so the null below proves that
    // syncSettings emptied it.
    await repo.setSettings(record);
    await repo.syncSettings();
    expect(repo.userSettingsNotifier.value).toBeNull();
  });

  it('prefers the cached copy to a newer one on the server', async () => {
    await open({ 'settings/u': record.toJson() });
    // The cache says 9 tests per day and the server 3; seeing 9 means the server copy was not
    // used.
    await platform.documentStore.seedTier('cache', { 'settings/u': record.copyWith({ testsPerDay: 9 }).toJson() });
    repo.userId = 'u';
    await repo.syncSettings();
    expect(repo.userSettingsNotifier.value?.testsPerDay).toBe(9);
  });

  it('falls back to the server when the cache never saw the document', async () => {
    await signedInWithSettings('u');
    expect(repo.userSettingsNotifier.value?.equals(record)).toBe(true);
  });

  it.each([
    ['offline on a fresh device', true],
    ['a user without settings', false],
  ])('publishes none for %s', async (_name, offline) => {
    // Being unreachable and having no document end alike: nothing is published and syncSettings
    // does not throw.
    if (offline) platform.documentStore.faults.set('server', { offline: true });
    repo.userId = 'new-user';
    await repo.syncSettings();
    expect(repo.userSettingsNotifier.value).toBeNull();
  });

  it('fails on a broken document and keeps the previous value', async () => {
    // No exam mode has the code 7, so parsing throws before the holder is assigned.
    await open({ 'settings/u': { ...record.toJson(), examMode: 7 } });
    await repo.setSettings(record);
    repo.userId = 'u';
    await expect(repo.syncSettings()).rejects.toThrow();
    // Checks identity, not equality: the very object set earlier is still in place.
    expect(repo.userSettingsNotifier.value).toBe(record);
  });
});

describe('field changes', () => {
  // Each row names the action, the one field it touches and its stored form. Dates are stored as
  // local time without a zone suffix, and exam modes as numbers, so 'examStyle' becomes 2.
  it.each([
    ['setCertificateType', () => repo.setCertificateType(advanced), 'certificateType', '2'],
    ['setExamDate', () => repo.setExamDate(new Date(2027, 6, 1, 9)), 'examDate', '2027-07-01T09:00:00.000'],
    ['setExamMode', () => repo.setExamMode('examStyle'), 'examMode', 2],
    ['setState', () => repo.setState('Vermont'), 'state', 'Vermont'],
    ['setState with none', () => repo.setState(null), 'state', null],
    ['userSetRating', () => repo.userSetRating(), 'userHasSetRating', true],
    ['nextStartApp', () => repo.nextStartApp(), 'countStartApp', 5],
  ] as const)('%s changes the holder and that one field', async (_name, act, field, stored) => {
    await signedInWithSettings();
    const before = await serverDoc('settings/user-1');
    await act();
    const after = await serverDoc('settings/user-1');
    // Comparing the whole document catches a write that touches any other field.
    expect(after).toEqual({ ...before, [field]: stored });
    // The holder, turned back into JSON, must match the document, so the two forms of a change
    // cannot drift apart.
    expect(repo.userSettingsNotifier.value?.toJson()).toEqual(after);
  });

  it('setTopics keeps duplicates in the holder and writes each id once', async () => {
    await signedInWithSettings();
    // The list maps to '0', '1', '0'; the document gets '0', '1' while the holder keeps all three
    // entries, which is why this is not a row in the table above.
    await repo.setTopics([fundamentals, intermediate, fundamentals]);
    expect(repo.userSettingsNotifier.value?.topicsType).toEqual([fundamentals, intermediate, fundamentals]);
    expect((await serverDoc('settings/user-1'))?.topicsType).toEqual(['0', '1']);
  });

  it('changes the holder before the write, and a refused write is reported, not thrown', async () => {
    await signedInWithSettings();
    platform.documentStore.faults.set('server', { failWith: 'permission-denied' });
    const seen: (string | undefined)[] = [];
    // Records what the cache holds at the moment of notification.
    repo.userSettingsNotifier.addListener(() =>
      seen.push(platform.documentStore.readTier('cache', 'settings/user-1')?.examMode as string),
    );
    // Left unawaited on purpose: an async method runs up to its first await right away, so the
    // holder has already changed on the next line.
    const write = repo.setExamMode('withoutExplanations');
    expect(repo.userSettingsNotifier.value?.examMode).toBe('withoutExplanations');
    expect(seen).toEqual([0]); // the listener ran before the write reached even the cache
    await expect(write).resolves.toBeUndefined();
    // The refusal arrives after the write has resolved, so the report can be expected only once
    // pending writes are through.
    await platform.documentStore.sent();
    expect(platform.crashReporter.errors()).toMatchObject([{ fatal: false, reason: 'settings' }]);
    // A refusal does not roll the holder back.
    expect(repo.userSettingsNotifier.value?.examMode).toBe('withoutExplanations');
  });

  it('completes with the server cut off, and the server has the change once it is back', async () => {
    await signedInWithSettings();
    platform.documentStore.faults.set('server', { offline: true });
    await repo.setExamMode('examStyle');
    // The awaited call finished with the change in the cache alone; code 2 stands for 'examStyle'.
    expect(platform.documentStore.readTier('cache', 'settings/user-1')?.examMode).toBe(2);
    platform.documentStore.faults.set('server', { offline: false });
    await platform.documentStore.sent();
    expect((await serverDoc('settings/user-1'))?.examMode).toBe(2);
  });

  it('two changes started back to back both survive', async () => {
    await signedInWithSettings();
    // The first call changes the holder before the second one copies it, and each write sends just
    // its own field, so neither change overwrites the other.
    await Promise.all([repo.setExamMode('examStyle'), repo.setState('Ohio')]);
    expect(repo.userSettingsNotifier.value).toMatchObject({ examMode: 'examStyle', state: 'Ohio' });
    expect(await serverDoc('settings/user-1')).toMatchObject({ examMode: 2, state: 'Ohio' });
  });

  it('setting the current certificate notifies nobody but still writes', async () => {
    await signedInWithSettings();
    // Alters the server behind the repository's back: the holder still has '0' while the server
    // says '1'. The setter therefore changes nothing in the holder, yet its write is visible.
    await platform.documentStore.seedTier('server', {
      'settings/user-1': { ...record.toJson(), certificateType: '1' },
    });
    let calls = 0;
    repo.userSettingsNotifier.addListener(() => calls++);
    await repo.setCertificateType(fundamentals);
    expect(calls).toBe(0);
    expect((await serverDoc('settings/user-1'))?.certificateType).toBe('0');
  });

  it('setCertificateTypeWithScroll notifies the settings listeners first, then the scroll target', async () => {
    await signedInWithSettings();
    const order: string[] = [];
    repo.userSettingsNotifier.addListener(() => order.push('settings'));
    // Listeners on the scroll target can count on the settings already holding the new
    // certificate.
    repo.certificateTypeNotifier.addListener((kind) => order.push(`scroll ${kind}`));
    await repo.setCertificateTypeWithScroll(intermediate);
    expect(order).toEqual(['settings', `scroll ${intermediate}`]);
  });

  it('a field change without a settings document is refused by the server and reported', async () => {
    // No document exists under this id and none was loaded, so the holder stays null and the field
    // update has nothing to change.
    repo.userId = 'no-settings';
    await repo.setExamMode('examStyle');
    await platform.documentStore.sent();
    expect(platform.crashReporter.errors()).toMatchObject([{ fatal: false, reason: 'settings' }]);
    expect(repo.userSettingsNotifier.value).toBeNull();
  });
});

describe('setSettings', () => {
  it('replaces the whole document and publishes the record at once', async () => {
    // The extra key must be gone afterwards, which tells a replacement from a merge.
    await open({ 'settings/u': { ...record.toJson(), unknownKey: 'x' } });
    repo.userId = 'u';
    const next = record.copyWith({ testsPerDay: 1, examDate: null });
    const write = repo.setSettings(next);
    expect(repo.userSettingsNotifier.value).toBe(next);
    await write;
    expect(await serverDoc('settings/u')).toEqual(next.toJson());
  });
});

describe('nextStartApp', () => {
  it('reports a failed update and completes', async () => {
    // With no document to update, the refusal goes to the method's own reporter, whose text begins
    // with a fixed prefix instead of carrying the 'settings' reason.
    repo.userId = 'no-settings';
    await expect(repo.nextStartApp()).resolves.toBeUndefined();
    await platform.documentStore.sent();
    const [report] = platform.crashReporter.errors();
    expect(report).toMatchObject({ kind: 'error', fatal: false });
    expect(report.error).toMatch(/^nextStartApp error - \S/);
    expect(repo.userSettingsNotifier.value).toBeNull();
  });

  it('without a record in the holder counts the stored document as the second start', async () => {
    await open({ 'settings/u': record.toJson() });
    repo.userId = 'u';
    // Nothing was loaded, so the count starts from 1 rather than from the stored 4, and 1 + 1 = 2
    // is written.
    await repo.nextStartApp();
    expect((await serverDoc('settings/u'))?.countStartApp).toBe(2);
    expect(repo.userSettingsNotifier.value).toBeNull();
    expect(platform.crashReporter.errors()).toEqual([]);
  });
});

describe('setupRatingsNagSettings', () => {
  it('publishes the six fields of the remote document', async () => {
    await open({ [ratingNagDocPath]: ratingDoc });
    await repo.setupRatingsNagSettings('server');
    expect(repo.ratingNagSettingsNotifier.value).toEqual(
      new RatingNagSettings({
        ratingNag1: true,
        ratingNag2: false,
        ratingNag1Title: 'Enjoying your practice?',
        ratingNag1Subtitle: 'A quick rating helps other learners find us.',
        ratingNag2Title: 'Still with us?',
        ratingNag2Subtitle: 'Tell the store what you think.',
      }),
    );
    // Now cached, so the next start can read it offline.
    platform.documentStore.faults.set('server', { offline: true });
    // The server is cut off by now, so this read can succeed only from the copy left by the first
    // one.
    await repo.setupRatingsNagSettings('cache');
    expect(repo.ratingNagSettingsNotifier.value?.ratingNag1).toBe(true);
    expect(platform.crashReporter.errors()).toEqual([]);
  });

  // The seed lies on the server, so the cache row finds nothing even though the document is
  // complete.
  it.each([
    ['from the cache before it was ever read', ratingDoc, 'cache'],
    ['without the document', undefined, 'server'],
    ['without a field', { ...ratingDoc, rating_nag_2_subtitle: undefined }, 'server'],
    ['with a field of another type', { ...ratingDoc, rating_nag_1: 'yes' }, 'server'],
  ] as const)('reports and switches the prompts off %s', async (_name, doc, source) => {
    // The round trip through JSON drops keys whose value is undefined, so the field is truly
    // absent instead of present and undefined.
    const seed = doc === undefined ? undefined : { [ratingNagDocPath]: JSON.parse(JSON.stringify(doc)) };
    await open(seed);
    await expect(repo.setupRatingsNagSettings(source)).resolves.toBeUndefined();
    expect(repo.ratingNagSettingsNotifier.value?.equals(RatingNagSettings.disabled())).toBe(true);
    expect(platform.crashReporter.errors()).toHaveLength(1);
  });
});

describe('isEnableRatingNag', () => {
  it('passes the preference on', async () => {
    expect(await repo.isEnableRatingNag()).toBe(true);
    // Writing straight to the preferences shows that the answer is read afresh on each call.
    await platform.preferences.setBool('RatingNagIsEnable', false);
    expect(await repo.isEnableRatingNag()).toBe(false);
  });
});

describe('migrateToNewUserId', () => {
  it('writes the settings under the new id, then deletes the old document', async () => {
    await signedInWithSettings('old');
    await repo.migrateToNewUserId('new');
    expect(repo.userId).toBe('new');
    expect(await serverDoc('settings/new')).toEqual(record.toJson());
    expect(await serverDoc('settings/old')).toBeNull();
  });

  it('moves the document in one step that completes offline and reaches the server once it is back', async () => {
    await signedInWithSettings('old');
    const store = platform.documentStore;
    store.faults.set('server', { offline: true });
    await repo.migrateToNewUserId('new');
    expect(repo.userId).toBe('new');
    // On the device both halves of the move are visible together, while the server still has just
    // the old document.
    expect(store.readTier('cache', 'settings/new')).toEqual(record.toJson());
    expect(store.readTier('cache', 'settings/old')).toBeNull();
    expect(await serverDoc('settings/old')).toEqual(record.toJson());

    store.faults.set('server', { offline: false });
    // Once the connection is back, waiting for the pending batch lets both halves reach the
    // server.
    await store.sent();
    expect(await serverDoc('settings/new')).toEqual(record.toJson());
    expect(await serverDoc('settings/old')).toBeNull();
  });

  it('keeps the old document when the server refuses the new one, and reports it', async () => {
    await signedInWithSettings('old');
    platform.documentStore.faults.set('server', { failWith: 'permission-denied' });
    await repo.migrateToNewUserId('new');
    await platform.documentStore.sent();
    // Both halves are refused together, so the old document survives and no partial copy appears.
    expect(await serverDoc('settings/old')).toEqual(record.toJson());
    expect(await serverDoc('settings/new')).toBeNull();
    expect(platform.crashReporter.errors()).toMatchObject([{ fatal: false, reason: 'settings move' }]);
  });

  it.each([
    ['the ids are equal', 'old'],
    ['there are no settings', 'new'],
  ])('does nothing when %s', async (name, target) => {
    await signedInWithSettings('old');
    // The row name also selects the setup. Syncing as a user without a document empties the
    // holder; the id then goes back to 'old', so the missing settings are the sole reason to stop.
    if (name === 'there are no settings') {
      repo.userId = 'nobody';
      await repo.syncSettings();
      repo.userId = 'old';
    }
    await repo.migrateToNewUserId(target);
    expect(repo.userId).toBe('old');
    expect(await serverDoc('settings/old')).toEqual(record.toJson());
    expect(await serverDoc('settings/new')).toBeNull();
  });
});
