/*
 * Checks the figures StatsBloc derives from stored progress documents, the loaded question bank
 * and the user settings. A test seeds the store, builds the bloc and, where it needs figures, runs
 * reload before reading the state. Other tests read the certificate slots, the streak count or the
 * admin flag directly. The fixture is shared with afterEach, which closes the bloc before the
 * store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CertificateTypeExtension, type CertificateType } from '@/domain/enum/certificate_type';
import { settingsWith } from '@/testing/fake_user_settings_repo';
import { F } from '@/flavors';
import { setUncaughtErrorHandler } from '@/lib/uncaught_errors';
import {
  bankDoc,
  certificateDocPath,
  first,
  ids,
  openFixture,
  second,
  third,
  userDocPath,
  type Fixture,
} from '@/testing/repo_test_fixture';
import { StatsBloc } from './stats_bloc';

let fx: Fixture;
let bloc: StatsBloc | undefined;
afterEach(async () => {
  bloc?.close();
  await fx?.store.close();
});

async function open(certificate: CertificateType | null = first) {
  fx = await openFixture({ certificate });
  return fx;
}

/**
 * Takes over the current certificates first, then loads the figures. Both steps are awaited, so
 * the state can be read straight after.
 */
const reload = async (b: StatsBloc) => {
  await b.updateCurrentCertificates();
  await b.add({ type: 'onPrepareStatsInfo' });
};

describe('StatsBloc', () => {
  it('loads m, p, k and t for the user certificate and the others, and the longest streak', async () => {
    await open(first);
    // The bank size matters: the 100 questions of the first certificate are what one full circle
    // is worth in the sums below.
    await fx.loadBank([...ids('a', 100).map((id) => bankDoc(id)), bankDoc('b1', { category: '1' })]);
    await fx.seed({
      [certificateDocPath(first)]: {
        test_questions: ids('a', 17),
        missing_questions: {
          a90: { quiz: false, test: true },
          a91: { quiz: true, test: true },
          a92: { quiz: true, test: false },
        },
        current_circle: 1,
        current_passing_test: 6,
      },
      [certificateDocPath(second)]: { test_questions: ['b1'], current_passing_test: 1 },
      [userDocPath()]: { streak_days: ['07/01/2026', '08/01/2026', '10/01/2026', '11/01/2026', '12/01/2026'] },
    });
    const b = new StatsBloc(fx.settings, fx.repo);
    // Stored at once so that afterEach closes the bloc even when a later check fails.
    bloc = b;
    await reload(b);
    const state = b.state;
    // Three ids are stored as missing but 2 count: each of the two flags is true on just two of
    // the three.
    expect(state.certificateMissedQuestions.get(first)).toBe(2);
    // One finished circle of 100 questions plus the 17 ids of the current one gives 117.
    expect(state.certificatePassedQuestions.get(first)).toBe(117);
    expect(state.certificateCurrentCircle.get(first)).toBe(1);
    expect(state.certificatePassingTest.get(first)).toBe(6);
    expect(state.certificatePassedQuestions.get(second)).toBe(1);
    expect(state.certificatePassingTest.get(second)).toBe(1);
    // The third certificate has no stored document and still gets an entry.
    expect([...state.certificatePassedQuestions.keys()]).toEqual([first, second, third]);
    // The days 7 and 8 make a run of two, and 10 to 12 a run of three; the longest counts.
    expect(state.userCertificateStreakDays).toBe(3);
    expect(b.getCountTestCompleted(first)).toBe('6');
    // 2 missed and 117 passed over two passes of 100: (119 / 200), accuracy 117 / 119.
    expect(b.getPercentTestCompleted(first, 2, 117)).toBeCloseTo(0.595, 12);
    expect(b.getPercentAccuracyAnswersUserCertificateOrAll(first, 117)).toBeCloseTo(117 / 119, 12);
  });

  it('counts a certificate with stored ids but no questions in memory as 0 and still loads the rest', async () => {
    await open(first);
    await fx.loadBank([bankDoc('a1')]);
    await fx.seed({
      [certificateDocPath(first)]: { test_questions: ['a1'] },
      [certificateDocPath(third)]: {
        test_questions: ['c1', 'c2'],
        missing_questions: { c3: { quiz: false, test: true } },
        current_passing_test: 2,
      },
    });
    const b = new StatsBloc(fx.settings, fx.repo);
    bloc = b;
    await reload(b);
    expect(b.state.certificatePassedQuestions.get(first)).toBe(1);
    // The two passed ids and the missed one have no question in the bank, so they count as 0. The
    // passing test number does not depend on the bank and is still read as 2.
    expect(b.state.certificatePassedQuestions.get(third)).toBe(0);
    expect(b.state.certificateMissedQuestions.get(third)).toBe(0);
    expect(b.state.certificatePassingTest.get(third)).toBe(2);
  });

  it.each([
    ['the first', first, [second, third]],
    ['the second', second, [first, third]],
    ['the third', third, [first, second]],
  ])('with %s certificate chosen, the slots hold the others in the edition order', async (_n, user, others) => {
    await open(user);
    const b = new StatsBloc(fx.settings, fx.repo);
    bloc = b;
    const order = CertificateTypeExtension.getValues();
    // Nothing is awaited after construction, so the constructor itself must have filled the slots.
    expect(b.state.userCertificateType).toBe(user);
    expect(b.state.otherCertificates).toEqual(others.sort((x, y) => order.indexOf(x) - order.indexOf(y)));
    expect(b.state.fourthCertificateType).toBeNull();
  });

  it('takes the edition default without settings, and the new certificate on the next page build', async () => {
    await open(null);
    const b = new StatsBloc(fx.settings, fx.repo);
    bloc = b;
    expect(b.state.userCertificateType).toBe(F.getDefaultCertificateType());
    // The settings change while the bloc is alive; updateCurrentCertificates is the step after
    // which the state must show it.
    fx.settings.use(third);
    await b.updateCurrentCertificates();
    expect(b.state.userCertificateType).toBe(third);
  });

  // Days are passed newest first. In the repeated case 12, 11 is a run of two, the second 11
  // starts a new one, and 11, 10 is again two, so the result is 2 and not 3.
  it.each([
    ['no days', [], 0],
    ['one day', [new Date(2026, 0, 12)], 1],
    ['12, 11, 10, 8, 7', [12, 11, 10, 8, 7].map((d) => new Date(2026, 0, d)), 3],
    ['a repeated day ends a run', [12, 11, 11, 10].map((d) => new Date(2026, 0, d)), 2],
    // Across the spring change the days are 23 hours apart, and still adjacent.
    ['across a clock change', [30, 29, 28].map((d) => new Date(2026, 2, d)), 3],
    ['across a month end', [new Date(2026, 1, 1), new Date(2026, 0, 31), new Date(2026, 0, 30)], 3],
  ])('the longest streak of %s is %i', async (_n, days, longest) => {
    await open(first);
    bloc = new StatsBloc(fx.settings, fx.repo);
    expect(bloc.getCountStreakDays(days)).toBe(longest);
  });

  it('tells admins from other users', async () => {
    await open(first);
    const b = new StatsBloc(fx.settings, fx.repo);
    bloc = b;
    expect(b.userIsAdmin()).toBe(false);
    // The same bloc must answer differently without a reload, so the flag has to be read from the
    // settings at the time of the call. With no settings the answer is false.
    fx.settings.userSettingsNotifier.value = settingsWith(first, [first]).copyWith({ isAdmin: true });
    expect(b.userIsAdmin()).toBe(true);
    fx.settings.use(null);
    expect(b.userIsAdmin()).toBe(false);
  });

  it('keeps the previous figures when a load fails', async () => {
    await open(first);
    await fx.loadBank([bankDoc('a1')]);
    await fx.seed({ [certificateDocPath(first)]: { current_passing_test: 4 } });
    const b = new StatsBloc(fx.settings, fx.repo);
    bloc = b;
    await reload(b);
    expect(b.state.certificatePassingTest.get(first)).toBe(4);
    const errors: unknown[] = [];
    // A failed load does not reject reload; the error arrives at this handler. It must be in place
    // before the failing reload and is removed right after it.
    setUncaughtErrorHandler((error) => errors.push(error));
    // Without a user id the progress read fails, and the 4 loaded before must survive.
    fx.repo.userId = null;
    await reload(b);
    setUncaughtErrorHandler(null);
    expect(String(errors[0])).toContain('Fail get user progress. Anonymous user unauthorized');
    expect(b.state.certificatePassingTest.get(first)).toBe(4);
  });
});
