/*
 * Records answers, stars, finished runs and streak days through the fixture's repo and checks the
 * documents they leave behind. The store has a cache and a server tier that can be seeded and made
 * to fail separately, which lets the tests play a device that has not seen its own progress. Most
 * checks read the raw cached document; where the server matters they poll, because a write may
 * arrive there after the call has resolved. Each test needs an open fixture and, for anything that
 * records an answer, a loaded bank. The last groups cover how progress is addressed by user and
 * certificate, and how it moves to another user id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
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
// The optional call covers a set-up that failed before the first fixture was assigned. A test that
// has already closed its fixture gets a second close here, so closing twice must be harmless.
afterEach(() => fx?.store.close());

describe('recording answers', () => {
  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1'), bankDoc('a2'), bankDoc('a3'), bankDoc('b1', { category: '1' })]);
  });

  // Looks the question up among those still available for quizzes. An id already passed or missed
  // in the quiz bank throws here, so tests fetch their questions before they record or seed such a
  // state.
  const question = async (id: string) => {
    const found = (await fx.repo.getAvailableQuestions('quiz')).find((q) => q.id === id);
    if (!found) throw new Error(`no question ${id}`);
    return found;
  };

  it('writes the progress documents in their stored forms', async () => {
    const a1 = await question('a1');
    const a2 = await question('a2');
    await fx.repo.setPassedQuestion(a1);
    await fx.repo.setQuizPassedQuestions(a1);
    // The two calls for a2 must end in one entry with both flags set; the second may not replace
    // what the first stored.
    await fx.repo.setMissedQuestion(a2, 'quiz');
    await fx.repo.setMissedQuestion(a2, 'test');
    // A finished test raises two counters, the total and the one within the circle, while the next
    // call raises only the combined one.
    await fx.repo.writeNextPassingTest();
    await fx.repo.writeNextPassingQuizAndTest();
    await fx.repo.saveQuestionToStar('a2');

    // Several answers on the fixture's one day leave a single streak text.
    expect(await fx.cachedDoc(userDocPath())).toEqual({ streak_days: ['15/01/2026'] });
    expect(await fx.cachedDoc(certificateDocPath(first))).toEqual({
      test_questions: ['a1'],
      quiz_questions: ['a1'],
      missing_questions: { a2: { quiz: true, test: true } },
      current_passing_test: 1,
      current_passing_test_in_circle: 1,
      current_passing_quiz_and_test: 1,
      questions_stars: ['a2'],
    });
    expect(await fx.repo.getMissedQuestions('quiz')).toEqual([expect.objectContaining({ id: 'a2', isStar: true })]);
    expect((await fx.repo.getMissedQuestions('test')).map((q) => q.id)).toEqual(['a2']);
  });

  it('keeps questions of saved runs and test results in their stored form with the chosen answer', async () => {
    const a1 = await question('a1');
    // The chosen answer is a copy with a finish time, and that time later names the test result
    // document.
    const chosen = new Answer({ ...a1.answers[1], finishAt: fx.clock.now() });
    // Runs and results are passed as maps keyed by the question object but stored as plain maps
    // keyed by question id, each entry holding both the question and the answer.
    const entry = { question: a1.toStoredJson(), answer: chosen.toJson() };
    await fx.repo.saveQuestionsPassState('randomQuiz', [a1], new Map([[a1, chosen]]), 12_500);
    await fx.repo.saveTestResult(new Map([[a1, chosen]]), '00:42', '00:42', '0');

    const doc = await fx.cachedDoc(certificateDocPath(first));
    expect(doc?.randomQuiz_close_questions_state).toEqual({
      allQuestions: [a1.toStoredJson()],
      answerOnQuestions: { a1: entry },
      elapsedMilliseconds: 12_500,
    });
    // A test result is a document of its own, named by its finish time.
    expect(doc?.test_results).toBeUndefined();
    expect(await fx.cachedDoc(`${certificateDocPath(first)}/test_results/2026-01-15T09:30:00.000`)).toEqual({
      answerOnQuestions: { a1: entry },
      passedTimeOnTest: '00:42',
      passedTestAverageTime: '00:42',
      passedTestAverageScore: '0',
    });
    // The finish time is stored as text without a zone suffix and with three millisecond digits,
    // exactly the text used as the result's document name above.
    expect(entry.answer.finishAt).toBe('2026-01-15T09:30:00.000');
    // The stored question keeps all four answers, not just the chosen one.
    expect(entry.question.answers).toHaveLength(4);
  });

  it('overlapping answers and stars all reach the stored lists', async () => {
    const [a1, a2, a3] = [await question('a1'), await question('a2'), await question('a3')];
    // All eight calls start before any has finished. Each one extends what is already stored, so
    // if two read the same old state, one would overwrite the other: the stars would lose an id
    // and the counter would stop at 1 instead of 2.
    await Promise.all([
      fx.repo.setMissedQuestion(a1, 'quiz'),
      fx.repo.setMissedQuestion(a2, 'test'),
      fx.repo.setPassedQuestion(a3),
      fx.repo.setQuizPassedQuestions(a3),
      fx.repo.saveQuestionToStar('a1'),
      fx.repo.saveQuestionToStar('a2'),
      fx.repo.writeNextPassingQuizAndTest(),
      fx.repo.writeNextPassingQuizAndTest(),
    ]);

    expect(await fx.cachedDoc(certificateDocPath(first))).toMatchObject({
      // The first entry came before the document existed, so it holds only the flag it set.
      missing_questions: { a1: { quiz: true }, a2: { quiz: false, test: true } },
      test_questions: ['a3'],
      quiz_questions: ['a3'],
      questions_stars: ['a1', 'a2'],
      current_passing_quiz_and_test: 2,
    });
  });

  it('reads each passed id once and only of the bank; an answer adds its id only when it is missing', async () => {
    // The list holds an id outside the bank and a1 twice. Reading filters both out, giving one id,
    // but the stored list is left as it is.
    await fx.seed({ [certificateDocPath(first)]: { test_questions: ['gone', 'a1', 'a1'] } });
    expect(await fx.repo.getPassedTestQuestions()).toEqual(['a1']);

    // a1 is already in the stored list, so nothing is added, and the stray id and the duplicate
    // are not tidied up either. The following call for a2 appends one id at the end.
    await fx.repo.setPassedQuestion(await question('a1'));
    expect((await fx.cachedDoc(certificateDocPath(first)))?.test_questions).toEqual(['gone', 'a1', 'a1']);
    await fx.repo.setPassedQuestion(await question('a2'));
    expect((await fx.cachedDoc(certificateDocPath(first)))?.test_questions).toEqual(['gone', 'a1', 'a1', 'a2']);
  });

  it('two overlapping correct test answers keep both ids', async () => {
    // Here the document exists before the two answers overlap, unlike the earlier overlap test
    // that starts without one.
    await fx.seed({ [certificateDocPath(first)]: { test_questions: [] } });
    const [a1, a2] = [await question('a1'), await question('a2')];
    await Promise.all([fx.repo.setPassedQuestion(a1), fx.repo.setPassedQuestion(a2)]);
    expect(await fx.repo.getPassedTestQuestions()).toEqual(['a1', 'a2']);
  });

  it('a missed question in one bank keeps the flag another device set in the other', async () => {
    const a1 = await question('a1');
    // Seeded after a1 was fetched, because the quiz flag would take it out of the available
    // questions. The test answer must then set its own flag and leave quiz at true.
    await fx.seed({ [certificateDocPath(first)]: { missing_questions: { a1: { quiz: true, test: false } } } });
    await fx.repo.setMissedQuestion(a1, 'test');
    expect((await fx.cachedDoc(certificateDocPath(first)))?.missing_questions).toEqual({
      a1: { quiz: true, test: true },
    });
  });

  it('a passed list emptied to a map by a new circle reads as empty and takes the next id', async () => {
    // An empty map is what a new circle writes in place of the list. Reading must accept it as no
    // ids, and the next answer must turn the field back into a list.
    await fx.seed({ [certificateDocPath(first)]: { quiz_questions: {} } });
    expect(await fx.repo.getPassedQuizzesQuestions()).toEqual([]);
    await fx.repo.setQuizPassedQuestions(await question('a3'));
    expect((await fx.cachedDoc(certificateDocPath(first)))?.quiz_questions).toEqual(['a3']);
  });

  it('clearing a missed question moves it to both passed lists and removes its entry only', async () => {
    const [a1, a2] = [await question('a1'), await question('a2')];
    await fx.repo.setMissedQuestion(a1, 'quiz');
    await fx.repo.setMissedQuestion(a2, 'quiz');
    await fx.repo.setMissedQuestion(a2, 'test');
    // a2 was missed in both banks and a1 in one, which shows that clearing a2 fills both passed
    // lists without touching the entry of a1.
    await fx.repo.deleteMissedQuestion('a2');

    const doc = await fx.cachedDoc(certificateDocPath(first));
    expect(doc).toMatchObject({
      test_questions: ['a2'],
      quiz_questions: ['a2'],
      missing_questions: { a1: { quiz: true } },
    });
    // Passing null asks for questions missed in either bank. This read is what proves that a2 is
    // gone, since toMatchObject also accepts extra keys in nested maps.
    expect((await fx.repo.getMissedQuestions(null)).map((q) => q.id)).toEqual(['a1']);
  });

  it('clearing a missed question without a cached progress document fails and writes nothing', async () => {
    // No progress was seeded or recorded, so there is no cached document to take the entry from;
    // the call must fail before it adds the id to a passed list.
    await expect(fx.repo.deleteMissedQuestion('a1')).rejects.toThrow();
    expect(await fx.repo.getPassedTestQuestions()).toEqual([]);
  });

  it('missed questions come back with their answers in a new order', async () => {
    await fx.repo.setMissedQuestion(await question('a1'), 'test');
    // Four answers can stand in 24 orders. With an even shuffle, 30 reads that all give the same
    // order are practically impossible, so more than one distinct key string is a dependable sign
    // of reordering.
    const orders = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const [missed] = await fx.repo.getMissedQuestions('test');
      expect(missed.answers).toHaveLength(4);
      orders.add(missed.answers.map((a) => a.uniqueKey).join(''));
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  // Each row names the stored field and the call that extends it, so lists and counters go through
  // the same check of growing from a known state.
  it.each([
    ['a correct test answer', 'test_questions', (f: Fixture, q: Question) => f.repo.setPassedQuestion(q)],
    ['a correct quiz answer', 'quiz_questions', (f: Fixture, q: Question) => f.repo.setQuizPassedQuestions(q)],
    ['a new star', 'questions_stars', (f: Fixture, q: Question) => f.repo.saveQuestionToStar(q.id)],
    ['a finished run', 'current_passing_quiz_and_test', (f: Fixture) => f.repo.writeNextPassingQuizAndTest()],
    ['a finished test', 'current_passing_test', (f: Fixture) => f.repo.writeNextPassingTest()],
  ])('%s while the device cache cannot be read adds to the stored %s', async (_name, field, record) => {
    // Fetched while the cache still works, because finding available questions reads the progress
    // as well.
    const a3 = await question('a3');
    // The field name decides the seed: counters start at 5 and must reach 6, lists start with two
    // ids and must end with three.
    const counter = field.startsWith('current_');
    await fx.seed({
      [certificateDocPath(first)]: { [field]: counter ? 5 : ['a1', 'a2'] },
      [userDocPath()]: { streak_days: ['14/01/2026'] },
    });
    // The write has to extend the stored value without being able to read it. Treating the failed
    // read as empty would leave only a3 in a list, or 1 in a counter.
    fx.store.faults.set('cache', { offline: true });

    await record(fx, a3);

    // The cache must be readable again before cachedDoc can look at the result.
    fx.store.faults.set('cache', { offline: false });
    const grown = { [field]: counter ? 6 : ['a1', 'a2', 'a3'] };
    expect(await fx.cachedDoc(certificateDocPath(first))).toMatchObject(grown);
    // The server copy is checked too, since a cache that looks right could still have sent a
    // shortened list.
    await expect
      .poll(async () => (await fx.store.getDoc(certificateDocPath(first), { source: 'server' })).data())
      .toMatchObject(grown);
  });

  it('a certificate without progress reads as empty lists and zero counters', async () => {
    expect(await fx.repo.getPassedTestQuestions({ certificateType: second })).toEqual([]);
    expect(await fx.repo.getMissedQuestions(null, { certificateType: second })).toEqual([]);
    expect(await fx.repo.getCurrentStepCircleStats(second)).toBe(0);
    expect(await fx.repo.getCurrentPassingTest(second)).toBe(0);
    expect(await fx.repo.getCurrentPassingQuizAndQuiz()).toBe(0);
    // Reading must not create the document. A cache read may reject for a document it does not
    // hold, so a rejection becomes null, and both null and a snapshot that does not exist pass.
    expect(await fx.store.getDoc(certificateDocPath(second), { source: 'cache' }).catch(() => null)).not.toEqual(
      expect.objectContaining({ exists: true }),
    );
  });
});

describe('a device whose cache never held the stored progress', () => {
  // A reinstall, a second phone or a first start offline: the server has progress, the cache has none.
  const stored = {
    test_questions: ['a1', 'a2'],
    quiz_questions: ['a1'],
    missing_questions: { a3: { quiz: true, test: false } },
    current_circle: 2,
    current_passing_test: 4,
    current_passing_test_in_circle: 2,
    current_passing_quiz_and_test: 7,
    questions_stars: ['a1'],
    test_results: { '2026-01-10T08:00:00.000': { answerOnQuestions: {}, passedTimeOnTest: '01:00' } },
  };

  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1'), bankDoc('a2'), bankDoc('a3'), bankDoc('a4')]);
    // Only the server tier gets the progress, and only after the bank is loaded, so the cache
    // knows the questions but none of the answers.
    await fx.store.seedTier('server', {
      [certificateDocPath(first)]: stored,
      [userDocPath()]: { streak_days: ['14/01/2026'] },
    });
  });

  const serverDoc = async (path: string) => (await fx.store.getDoc(path, { source: 'server' })).data();

  it('adds its first answers to the stored lists and counters, never shortening or resetting them', async () => {
    // Read once, before anything is recorded. The server already has a3 as missed in quizzes, but
    // the device does not know that yet, so a3 is still among these questions.
    const bank = await fx.repo.getAvailableQuestions('quiz');
    const byId = (id: string) => bank.find((q) => q.id === id)!;
    const chosen = new Answer({ ...byId('a4').answers[0], finishAt: fx.clock.now() });

    await fx.repo.setPassedQuestion(byId('a4'));
    // The server already lists a1 for quizzes, so this answer must give a1 and a2. A write built
    // from the empty cache would leave a2 alone.
    await fx.repo.setQuizPassedQuestions(byId('a2'));
    await fx.repo.setMissedQuestion(byId('a3'), 'test');
    await fx.repo.writeNextPassingTest();
    await fx.repo.writeNextPassingQuizAndTest();
    await fx.repo.saveQuestionToStar('a2');
    await fx.repo.saveTestResult(new Map([[byId('a4'), chosen]]), '00:30', '00:30', '100');

    // Each stored number grows by exactly one: the test count from 4 to 5, the count in the circle
    // from 2 to 3 and the combined count from 7 to 8. The circle itself stays at 2, since
    // finishing a test does not start a new one.
    await expect
      .poll(() => serverDoc(certificateDocPath(first)))
      .toMatchObject({
        test_questions: ['a1', 'a2', 'a4'],
        quiz_questions: ['a1', 'a2'],
        missing_questions: { a3: { quiz: true, test: true } },
        current_circle: 2,
        current_passing_test: 5,
        current_passing_test_in_circle: 3,
        current_passing_quiz_and_test: 8,
        questions_stars: ['a1', 'a2'],
      });
    // The older result stays where it was stored; the new one is a document of its own.
    const results = (await serverDoc(certificateDocPath(first)))?.test_results as Record<string, unknown>;
    expect(Object.keys(results)).toEqual(['2026-01-10T08:00:00.000']);
    await expect
      .poll(() => serverDoc(`${certificateDocPath(first)}/test_results/2026-01-15T09:30:00.000`))
      .toMatchObject({ passedTimeOnTest: '00:30' });
    // Results are read from both places, the old entry inside the progress document and the new
    // document below it, which makes two.
    expect((await fx.repo.getTestResult()).size).toBe(2);
    expect(await serverDoc(userDocPath())).toEqual({ streak_days: ['14/01/2026', '15/01/2026'] });
  });

  it('removing a star it never saw stored removes only that one', async () => {
    // The device has no star list of its own here, so the removal has to reach the server as
    // taking out one id. If it were dropped as having nothing to remove, a1 would still stand next
    // to a3.
    await fx.repo.removeQuestionFromStar('a1');
    await fx.repo.saveQuestionToStar('a3');
    await expect.poll(async () => (await serverDoc(certificateDocPath(first)))?.questions_stars).toEqual(['a3']);
    expect(await serverDoc(certificateDocPath(first))).toMatchObject({ test_questions: ['a1', 'a2'] });
  });
});

describe('streak days', () => {
  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1'), bankDoc('a2')]);
  });

  it('adds one text per local day, the new day from midnight on', async () => {
    // Fetched before the first answer, since passing a1 in a quiz takes it out of this list.
    const [a1] = await fx.repo.getAvailableQuestions('quiz');
    // Two answers at 23:55 share one day; ten minutes later the date has changed and the next
    // answer adds a second text. Months count from 0 in the Date constructor, so 0 is January.
    fx.clock.setNow(new Date(2026, 0, 15, 23, 55));
    await fx.repo.setQuizPassedQuestions(a1);
    await fx.repo.setMissedQuestion(a1, 'quiz');
    fx.clock.setNow(new Date(2026, 0, 16, 0, 5));
    await fx.repo.setPassedQuestion(a1);

    expect((await fx.cachedDoc(userDocPath()))?.streak_days).toEqual(['15/01/2026', '16/01/2026']);
    // Each day comes back as local midnight, without the time of the answer.
    expect(await fx.repo.getStreakDays()).toEqual([new Date(2026, 0, 15), new Date(2026, 0, 16)]);
  });

  it.each([
    // Just after midnight in Berlin, still the day before in UTC.
    ['Europe/Berlin', '2026-01-15T23:30:00Z', '16/01/2026'],
    // An evening in Los Angeles: the next day in UTC and in the process's own zone.
    ['America/Los_Angeles', '2026-01-16T04:00:00Z', '15/01/2026'],
  ])('counts the day in the local zone of the time-zone port (%s)', async (zone, now, day) => {
    const [a1] = await fx.repo.getAvailableQuestions('quiz');
    // The zone is set on the port and not on the process, so the result does not depend on where
    // the tests run. For Los Angeles, 04:00 UTC less eight hours is 20:00 on the 15th.
    fx.timeZone.setLocalZone(zone);
    fx.clock.setNow(new Date(now));
    await fx.repo.setPassedQuestion(a1);
    expect((await fx.cachedDoc(userDocPath()))?.streak_days).toEqual([day]);
  });

  it('reads day first, month second', async () => {
    // Both parts are valid as a month, so a swapped reading would give 3 May without any error.
    // The expected month index 2 is March.
    await fx.seed({ [userDocPath()]: { streak_days: ['05/03/2024'] } });
    expect(await fx.repo.getStreakDays()).toEqual([new Date(2024, 2, 5)]);
  });

  it('gives the days oldest first and each once, whatever order they were stored in', async () => {
    // The stored order is mixed and the 10th appears twice; the result must be the 7th, 9th and
    // 10th.
    await fx.seed({ [userDocPath()]: { streak_days: ['07/03/2024', '10/03/2024', '09/03/2024', '10/03/2024'] } });
    expect(await fx.repo.getStreakDays()).toEqual([new Date(2024, 2, 7), new Date(2024, 2, 9), new Date(2024, 2, 10)]);
  });

  it('drops a stored text that is not a day and reports it, keeping the others', async () => {
    // The second text has the wrong form. The third has the right form but names no real day: the
    // Date constructor would quietly roll it over to 2 March 2024, so the parts must be checked
    // after parsing.
    await fx.seed({ [userDocPath()]: { streak_days: ['09/03/2024', '2024-03-10', '31/02/2024'] } });
    expect(await fx.repo.getStreakDays()).toEqual([new Date(2024, 2, 9)]);
    // Every dropped text gets its own report containing that text, in stored order.
    expect(fx.crashReporter.errors().map((record) => String(record.error))).toEqual([
      expect.stringContaining('2024-03-10'),
      expect.stringContaining('31/02/2024'),
    ]);
  });

  it('gives no days without a user id', async () => {
    // Unlike the progress calls in the next group, which reject without a user id, this one gives
    // an empty list.
    fx.repo.userId = null;
    expect(await fx.repo.getStreakDays()).toEqual([]);
  });

  it('never shortens the stored days when they could not be read', async () => {
    // This device has loaded its bank from the cache only, so it has never seen the user's document.
    fx = await openFixture();
    // The question goes into the cache tier and the streak days into the server tier, and the bank
    // is then loaded with the cache as its source. Nothing has fetched the user's document when
    // the answer is recorded.
    await fx.store.seedTier('cache', { 'fl_content/a1': bankDoc('a1') });
    await fx.store.seedTier('server', { [userDocPath()]: { streak_days: ['10/01/2026', '11/01/2026'] } });
    await fx.repo.loadAllQuestions('cache');
    const [a1] = await fx.repo.getAvailableQuestions('quiz');

    await fx.repo.setQuizPassedQuestions(a1);

    // The new day must be appended to the two stored ones. A list built from what this device
    // knows would hold only the 15th and wipe out the streak.
    await expect
      .poll(async () => (await fx.store.getDoc(userDocPath(), { source: 'server' })).data()?.streak_days)
      .toEqual(['10/01/2026', '11/01/2026', '15/01/2026']);
  });
});

describe('addressing progress', () => {
  // A selection of reads and writes from different areas, all of which have to resolve the user
  // and certificate first. No bank is loaded, so getAvailableQuestions must fail on the address
  // and not return an empty list.
  const operations: [string, (f: Fixture) => Promise<unknown>][] = [
    ['getPassedTestQuestions', (f) => f.repo.getPassedTestQuestions()],
    ['getMissedQuestions', (f) => f.repo.getMissedQuestions(null)],
    ['getAvailableQuestions', (f) => f.repo.getAvailableQuestions('test')],
    ['writeNextPassingQuizAndTest', (f) => f.repo.writeNextPassingQuizAndTest()],
    ['getAllQuestionStars', (f) => f.repo.getAllQuestionStars()],
    ['getQuestionsPassState', (f) => f.repo.getQuestionsPassState('test')],
    ['getFlashcardsCorrectAnswered', (f) => f.repo.getFlashcardsCorrectAnswered()],
    ['saveTestResult', (f) => f.repo.saveTestResult(new Map(), '00:10', '00:01', '50')],
  ];

  it.each(operations)('%s fails without settings, whether or not signed in', async (_name, run) => {
    // With neither settings nor a user the certificate error must still be the one reported, so
    // the certificate is checked before the user id.
    for (const signedIn of [true, false]) {
      fx = await openFixture({ certificate: null, signedIn });
      await expect(run(fx)).rejects.toThrow("Fail get user progress. Certificate type isn't specified");
      // Closed inside the loop because the next round replaces the shared variable, and the
      // closing hook sees only the last fixture.
      await fx.store.close();
    }
  });

  it.each(operations)('%s fails with settings but no user id', async (_name, run) => {
    fx = await openFixture({ signedIn: false });
    await expect(run(fx)).rejects.toThrow('Fail get user progress. Anonymous user unauthorized');
  });
});

describe('moving progress to a new user id', () => {
  beforeEach(async () => {
    fx = await openFixture();
  });

  it('moves the user document and every certificate document, and reads from the new id afterwards', async () => {
    await fx.loadBank([bankDoc('a1')]);
    // The documents are seeded on the server only, so the move cannot rely on what the cache
    // holds. They include a second certificate that is not the current one and a result stored
    // below it.
    await fx.store.seedTier('server', {
      [userDocPath()]: { streak_days: ['14/01/2026'] },
      [certificateDocPath(first)]: { test_questions: ['a1'] },
      [certificateDocPath(second)]: { current_circle: 2 },
      [`${certificateDocPath(second)}/test_results/2026-01-14T08:00:00.000`]: { passedTimeOnTest: '01:00' },
    });

    await fx.repo.migrateToNewUserId('user-2');

    expect(fx.repo.userId).toBe('user-2');
    const server = (path: string) => fx.store.getDoc(path, { source: 'server' });
    expect((await server(userDocPath('user-2'))).data()).toEqual({ streak_days: ['14/01/2026'] });
    expect((await server(certificateDocPath(second, 'user-2'))).data()).toEqual({ current_circle: 2 });
    // A move also deletes: the old user and certificate documents must be gone once their copies
    // exist.
    expect((await server(userDocPath())).exists).toBe(false);
    expect((await server(certificateDocPath(first))).exists).toBe(false);
    // A result is a document with its own path below the certificate. Moving the certificate
    // document does not carry it along, so it has to be copied and deleted separately.
    const result = '/test_results/2026-01-14T08:00:00.000';
    expect((await server(`${certificateDocPath(second, 'user-2')}${result}`)).data()).toEqual({
      passedTimeOnTest: '01:00',
    });
    expect((await server(`${certificateDocPath(second)}${result}`)).exists).toBe(false);
    // The repo reads under the new id without being opened again.
    expect(await fx.repo.getPassedTestQuestions()).toEqual(['a1']);
    // The other stores address the same, moved user.
    await fx.repo.saveQuestionToStar('a1');
    expect(await fx.cachedDoc(certificateDocPath(first, 'user-2'))).toMatchObject({ questions_stars: ['a1'] });
  });

  it('creates an empty progress document for a user without progress', async () => {
    await fx.repo.migrateToNewUserId('user-2');
    // With nothing to move, the new user still gets a document, which is empty but exists.
    expect((await fx.store.getDoc(userDocPath('user-2'), { source: 'server' })).data()).toEqual({});
  });

  it('does nothing when the new id is the current one', async () => {
    await fx.store.seedTier('server', { [userDocPath()]: { streak_days: ['14/01/2026'] } });
    // A move ends by deleting the old paths. With equal ids those are also the new paths, so going
    // ahead would erase the progress.
    await fx.repo.migrateToNewUserId(userId);
    expect((await fx.store.getDoc(userDocPath(), { source: 'server' })).data()).toEqual({
      streak_days: ['14/01/2026'],
    });
  });

  it('keeps the old id when the move cannot be committed', async () => {
    fx.store.faults.set('cache', { failWith: 'internal' });
    await expect(fx.repo.migrateToNewUserId('user-2')).rejects.toThrow();
    // The id may change only after the move has been committed; otherwise later reads would look
    // under a user that has no documents.
    expect(fx.repo.userId).toBe(userId);
    fx.store.faults.clear();
    // After the faults are cleared, an ordinary write must still land under the old id, which
    // shows that the stores behind the repo were not switched either. Removing a run state leaves
    // its field in the document, so the field can serve as the trace.
    await fx.repo.removeQuestionsPassState('test');
    expect(await fx.cachedDoc(certificateDocPath(first))).toHaveProperty('test_close_questions_state');
  });
});
