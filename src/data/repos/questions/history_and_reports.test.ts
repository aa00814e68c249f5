/*
 * Covers saving and listing finished tests, resetting a certificate's history, reporting questions
 * and parsing result keys. The repository tests work on a fixture whose clock, current certificate
 * and server faults they set before acting, then compare the device's cached documents with what
 * the server holds. Since many writes are started without being awaited, tests that look at the
 * server's outcome first wait for the pending writes. The last group needs no fixture and compares
 * the key parser with date-fns.
 */
import { isValid, parseISO } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { CertificateType } from '@/domain/enum/certificate_type';
import { setUncaughtErrorHandler } from '@/lib/uncaught_errors';
import { Answer } from '@/domain/models/answer';
import { parseResultKey } from './history_and_reports';
import { F } from '@/flavors';
import {
  bankDoc,
  certificateDocPath,
  first,
  openFixture,
  second,
  userDocPath,
  userId,
  type Fixture,
} from '@/testing/repo_test_fixture';

let fx: Fixture;
// The key parsing tests open no fixture, so when they run alone fx is still undefined and the
// optional call lets this hook pass.
afterEach(() => fx?.store.close());

describe('test results', () => {
  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1'), bankDoc('b1', { category: '1' })]);
  });

  // Answers the first question offered for a test with its first answer, stamped with the
  // fixture's clock. Set the clock before calling this, because the result key and the answer's
  // finish time both come from it.
  const answered = async () => {
    const [q] = await fx.repo.getAvailableQuestions('test');
    const chosen = new Answer({ ...q.answers[0], finishAt: fx.clock.now() });
    return new Map([[q, chosen]]);
  };

  it('lists the tests of every certificate, newest first, each with its own certificate', async () => {
    // Months count from zero, so this is 15 January. The 250 milliseconds check that the fraction
    // survives in both the result key and the answer's own finish time.
    fx.clock.setNow(new Date(2026, 0, 15, 10, 0, 0, 250));
    await fx.repo.saveTestResult(await answered(), '03:15', '00:10', '80');
    // A result is filed under whichever certificate is current when it is saved, so switching here
    // sends the next one to the second certificate's collection.
    fx.settings.use(second);
    fx.clock.setNow(new Date(2026, 0, 15, 11, 0));
    await fx.repo.saveTestResult(await answered(), '01:00', '00:03', '100');
    fx.settings.use(first);
    // The clock goes back a day, so the order of saving differs from the order of finishing and
    // the list has to be sorted by finish time.
    fx.clock.setNow(new Date(2026, 0, 14, 8, 0));
    await fx.repo.saveTestResult(await answered(), '02:00', '00:06', '60');

    const results = [...(await fx.repo.getTestResult()).entries()];

    expect(results.map(([r]) => [r.certificateType, r.finishAt, r.passedTimeOnTest])).toEqual([
      [second, new Date(2026, 0, 15, 11, 0), '01:00'],
      [first, new Date(2026, 0, 15, 10, 0, 0, 250), '03:15'],
      [first, new Date(2026, 0, 14, 8, 0), '02:00'],
    ]);
    // Index 1 is the 10:00 test of the first certificate, second in the newest-first order.
    const [question, answer] = [...results[1][1].entries()][0];
    expect(question.id).toBe('a1');
    expect(answer.finishAt).toEqual(new Date(2026, 0, 15, 10, 0, 0, 250));
    const stored = await fx.store.getCollection(`${certificateDocPath(first)}/test_results`, { source: 'cache' });
    // The document id is the local finish time with three fraction digits and no zone. The 11:00
    // result is absent because it belongs to the other certificate.
    expect(stored.docs.map((doc) => doc.id).sort()).toEqual(['2026-01-14T08:00:00.000', '2026-01-15T10:00:00.250']);
  });

  it('reads the results stored in the certificate document before, beside those stored as documents', async () => {
    const entry = { answerOnQuestions: {}, passedTimeOnTest: '01:00' };
    // This entry sits in the map field inside the certificate document, while the save below
    // creates a separate document. Reading lays the collection's results over the map's, so an
    // equal key would take the collection's version; here the keys differ and both are listed.
    await fx.seed({ [certificateDocPath(first)]: { test_results: { '2026-01-10T09:00:00.000': entry } } });
    fx.clock.setNow(new Date(2026, 0, 15, 10, 0));
    await fx.repo.saveTestResult(await answered(), '03:15', '00:10', '80');
    const finished = [...(await fx.repo.getTestResult()).keys()].map((result) => result.finishAt);
    expect(finished).toEqual([new Date(2026, 0, 15, 10, 0), new Date(2026, 0, 10, 9, 0)]);
  });

  it('keeps every write of a hundred tests of twenty long questions, under the 1 MiB document limit', async () => {
    // About 12 KB a result: a hundred of them in one document would pass the limit.
    const long = 'Which of the following best describes the step a careful candidate takes next? '.repeat(5);
    // The repeated sentence has 78 characters, so each question text has about 390 and twenty of
    // them about 7,800, before any answers are counted.
    const bank = Array.from({ length: 20 }, (_, i) => ({ ...bankDoc(`q${i}`), question: `${long} (${i})` }));
    await fx.loadBank(bank);
    const questions = await fx.repo.getTestQuestions();
    for (let test = 0; test < 100; test++) {
      // Each test gets its own second, because the key is the document id and a repeated time
      // would overwrite the earlier result. Values past 59 roll over: test 75 finishes at
      // 08:01:15.
      fx.clock.setNow(new Date(2026, 0, 1, 8, 0, test));
      const answers = new Map(questions.map((q) => [q, new Answer({ ...q.answers[0], finishAt: fx.clock.now() })]));
      await fx.repo.saveTestResult(answers, '05:00', '00:15', '50');
      // The certificate's own document keeps taking writes after every test.
      await fx.repo.setPassedQuestion(questions[test % questions.length]);
    }
    // Saving only starts the write, so the server can be compared once nothing is pending any
    // more.
    await expect.poll(() => fx.store.pendingWriteCount()).toBe(0);
    // A write refused for its size would not reject the save call; it would show up here as a
    // reported error.
    expect(fx.crashReporter.errors()).toEqual([]);
    const server = await fx.store.getCollection(`${certificateDocPath(first)}/test_results`, { source: 'server' });
    expect(server.docs).toHaveLength(100);
    expect((await fx.repo.getTestResult()).size).toBe(100);
  });

  it('reads a missing average as the empty text, and fails on an entry without its time', async () => {
    // Both average fields are left out on purpose: they are optional when read, whereas
    // passedTimeOnTest and answerOnQuestions are required.
    const entry = { answerOnQuestions: {}, passedTimeOnTest: '01:00' };
    await fx.seed({
      [certificateDocPath(first)]: { test_results: { '2026-01-10T09:00:00.000': entry } },
    });
    const [result] = [...(await fx.repo.getTestResult()).keys()];
    expect(result).toMatchObject({ passedTestAverageTime: '', passedTestAverageScore: '' });

    await fx.seed({
      [certificateDocPath(first)]: { test_results: { '2026-01-10T09:00:00.000': { answerOnQuestions: {} } } },
    });
    // One entry without its time makes the whole call reject; it is not skipped to return the
    // remaining results.
    await expect(fx.repo.getTestResult()).rejects.toThrow();
  });
});

describe('clearing the history', () => {
  it("resets the current certificate's progress, keeps today's question, and empties streak days and preferences", async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1')]);
    // Progress is seeded for two certificates, in documents and in results collections, so the
    // checks can tell a reset of the current one from a reset of everything.
    await fx.seed({
      [certificateDocPath(first)]: {
        test_questions: ['a1'],
        missing_questions: { a1: { quiz: true, test: false } },
        current_circle: 3,
        questions_stars: ['a1'],
        today_question: { kept: true },
        test_close_questions_state: { allQuestions: [], answerOnQuestions: {} },
        flashcard_results: { f1: true },
      },
      [certificateDocPath(second)]: { test_questions: ['b1'] },
      [`${certificateDocPath(first)}/test_results/2026-01-14T08:00:00.000`]: { passedTimeOnTest: '01:00' },
      [`${certificateDocPath(second)}/test_results/2026-01-14T09:00:00.000`]: { passedTimeOnTest: '02:00' },
      [userDocPath()]: { streak_days: ['14/01/2026'], other: 1 },
    });

    await fx.repo.clearHistoryCurrentCertificate();

    const doc = await fx.cachedDoc(certificateDocPath(first));
    // today_question survives because the reset spreads its cleared fields over the data it has
    // just read, and that field is not among them. Fields never seeded, such as quiz_questions,
    // appear because the reset writes its full set.
    expect(doc).toMatchObject({
      test_questions: {},
      quiz_questions: {},
      missing_questions: {},
      current_circle: 0,
      current_passing_test: 0,
      current_passing_test_in_circle: 0,
      current_passing_quiz_and_test: 0,
      questions_stars: [],
      test_results: {},
      flashcard_results: {},
      test_close_questions_state: {},
      tenQuiz_close_questions_state: {},
      randomQuiz_close_questions_state: {},
      star_close_questions_state: {},
      flashcard_close_questions_state: {},
      today_question: { kept: true },
    });
    expect(await fx.cachedDoc(certificateDocPath(second))).toEqual({ test_questions: ['b1'] });
    // The certificate's finished tests go with it; another certificate's stay.
    const results = (certificate: CertificateType) =>
      fx.store.getCollection(`${certificateDocPath(certificate)}/test_results`, { source: 'server' });
    expect((await results(first)).docs).toEqual([]);
    expect((await results(second)).docs.map((doc) => doc.id)).toEqual(['2026-01-14T09:00:00.000']);
    // The streak is written as a merge, so the unrelated field of the user document stays.
    expect(await fx.cachedDoc(userDocPath())).toEqual({ streak_days: [], other: 1 });
    // The reset clears the preferences as a whole, not just this key.
    expect(await fx.preferences.getInt('passedTodayQuestionTime')).toBeNull();
  });

  it('completes on the device with the server cut off, and the server has it once back', async () => {
    fx = await openFixture();
    await fx.seed({
      [certificateDocPath(first)]: { current_circle: 3 },
      [userDocPath()]: { streak_days: ['14/01/2026'], other: 1 },
    });
    // The connection is cut after seeding, so the reset starts from stored progress and only its
    // own writes are held back.
    fx.store.faults.set('server', { offline: true });

    // That this await returns at all is part of the check: waiting for the server's answer would
    // hang while it is offline.
    await fx.repo.clearHistoryCurrentCertificate();
    expect(await fx.cachedDoc(certificateDocPath(first))).toMatchObject({ current_circle: 0 });

    fx.store.faults.set('server', { offline: false });
    // Waits until the held-back writes have gone out; reading the server tier earlier could still
    // show the old values.
    await fx.store.sent();
    expect(await fx.store.readTier('server', certificateDocPath(first))).toMatchObject({ current_circle: 0 });
    expect(await fx.store.readTier('server', userDocPath())).toEqual({ streak_days: [], other: 1 });
  });

  it('completes on the device, and a write the server refuses is reported and rolled back', async () => {
    const refused: unknown[] = [];
    // The reset passes no failure sink for its writes, so their refusals arrive at this
    // process-wide handler.
    setUncaughtErrorHandler((error, what) => refused.push([what, String(error)]));
    // Registered at once so the handler is taken down even when an expectation below fails, and
    // cannot catch errors of later tests.
    onTestFinished(() => setUncaughtErrorHandler(null));
    fx = await openFixture();
    await fx.seed({
      [certificateDocPath(first)]: { current_circle: 3 },
      [userDocPath()]: { streak_days: ['14/01/2026'] },
    });
    fx.store.faults.set('server', { failWith: 'permission-denied' });

    // Resolves although the server will refuse, since only the device has to take the writes. The
    // refusals come in while sent() is awaited.
    await fx.repo.clearHistoryCurrentCertificate();
    await fx.store.sent();
    // Two entries, one for the certificate document and one for the streak. No finished tests were
    // seeded, so there are no deletions to be refused.
    expect(refused).toEqual([
      ['history reset', expect.stringMatching(/permission-denied/)],
      ['history reset', expect.stringMatching(/permission-denied/)],
    ]);

    // Refused writes are rolled back: the device shows what the server still holds.
    expect(await fx.cachedDoc(certificateDocPath(first))).toMatchObject({ current_circle: 3 });
    expect(await fx.cachedDoc(userDocPath())).toEqual({ streak_days: ['14/01/2026'] });
  });

  it('writes nothing for a certificate that never had progress but still empties the streak days', async () => {
    fx = await openFixture();
    // Only the user document exists, and only on the server, so the cached progress read gives
    // null and the certificate write is skipped. Without that check the reset would create a
    // progress document full of zeros.
    await fx.store.seedTier('server', { [userDocPath()]: { streak_days: ['14/01/2026'] } });
    await fx.repo.clearHistoryCurrentCertificate();
    expect((await fx.store.getCollection(`user_progress/${userId}/certificates`, { source: 'cache' })).docs).toEqual(
      [],
    );
    expect(await fx.cachedDoc(userDocPath())).toEqual({ streak_days: [] });
  });
});

describe('question reports', () => {
  it('marks the question for review, keeping its other meta keys, and queues a mail', async () => {
    fx = await openFixture();
    await fx.store.seedTier('server', { 'fl_content/a1': bankDoc('a1') });
    await fx.repo.moveQuestionToReview('a1');
    await fx.repo.sendEmailIssueQuestionToReview('Report question issue', 'Typo in the second answer');

    const question = await fx.store.getDoc('fl_content/a1', { source: 'server' });
    // The merge reaches into the nested map: status is replaced while schema, which the call does
    // not mention, stays.
    expect(question.data()?._fl_meta_).toEqual({ schema: 'question', status: 'review' });
    const mail = await fx.store.getCollection('mail', { source: 'server' });
    // The mail document gets a generated id, so only the contents are compared.
    expect(mail.docs.map((doc) => doc.data())).toEqual([
      { to: [...F.emailReport], message: { subject: 'Report question issue', text: 'Typo in the second answer' } },
    ]);
  });

  it('refuses a question id that would address another document', async () => {
    fx = await openFixture();
    // The method is async, so an error thrown while the document path is built arrives as a
    // rejection, not as a synchronous throw.
    await expect(fx.repo.moveQuestionToReview('../settings/x')).rejects.toThrow();
  });
});

describe('result keys read as the calendar library reads local ISO text', () => {
  // The list pairs valid edges with near misses. 29 February passes in 2028 but not in 2027;
  // 24:00:00 on 31 December means midnight of 1 January, while 24:00:00.5 and 24:01:00 are
  // refused. The year 0099 must not turn into 1999, and 02:30 on 29 March does not exist in zones
  // that move their clocks forward at that hour.
  it.each([
    '2026-01-14T09:30:00',
    '2026-01-14T09:30:00.123',
    '2026-01-14T09:30:59.999999',
    '2026-01-14T09:30:00.0005',
    '2026-01-14T09:30:01.1',
    '2028-02-29T12:00:00',
    '2027-02-29T12:00:00',
    '2026-04-31T12:00:00',
    '2026-12-31T24:00:00',
    '2026-12-31T24:00:00.5',
    '2026-12-31T24:01:00',
    '2026-12-31T25:00:00',
    '2026-12-31T23:60:00',
    '2026-12-31T23:59:60',
    '2026-00-10T10:00:00',
    '2026-13-10T10:00:00',
    '2026-03-29T02:30:00',
    '0099-03-01T00:00:00',
    '2026-01-14T09:30',
    '2026-01-14T09:30:00Z',
    '2026-01-14 09:30:00',
  ])('%j', (key) => {
    const expected = parseISO(key);
    // parseISO accepts more than a result key may be, such as a missing seconds part or a trailing
    // Z. The pattern narrows the expectation to the key's form, and isValid rules out impossible
    // dates.
    const strict = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/.test(key) && isValid(expected);
    // Comparing milliseconds, with null for a refused key, lets one assertion cover both outcomes
    // in whatever zone the tests run.
    expect(parseResultKey(key)?.getTime() ?? null).toBe(strict ? expected.getTime() : null);
  });
});
