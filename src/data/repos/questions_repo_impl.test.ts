import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '../../platform/document_store/document_store';
import { Answer } from '../../domain/models/answer';
import type { Question } from '../../domain/models/question';
import { CertificateType, CertificateTypeExtension } from '../../domain/enum/certificate_type';
import { F } from '../../flavors';
import {
  bankDoc,
  certificateDocPath,
  first,
  ids,
  openFixture,
  second,
  third,
  userDocPath,
  userId,
  type Fixture,
} from '../../testing/repo_test_fixture';

const versionPath = 'fl_settings/questions_version';

let fx: Fixture;
afterEach(() => fx?.store.close());

describe('loading the bank', () => {
  beforeEach(async () => {
    fx = await openFixture();
  });

  it('files questions under their certificates and flashcards apart, by the exact explanation', async () => {
    await fx.loadBank([
      bankDoc('a1'),
      bankDoc('a2'),
      bankDoc('b1', { category: '1' }),
      bankDoc('c1', { category: '2' }),
      bankDoc('f1', { explanation: 'flashcard' }),
      bankDoc('f2', { explanation: 'Flashcard' }),
    ]);

    expect(fx.repo.getCountQuestions(first)).toBe(3);
    expect(fx.repo.getCountQuestions(second)).toBe(1);
    expect(fx.repo.getAllFlashcards().map((card) => card.id)).toEqual(['f1']);
    expect((await fx.repo.getAvailableQuestions('test')).map((q) => q.id)).toEqual(['a1', 'a2', 'f2']);
  });

  it('a load from the cache reads picture references from the cache, never waiting on a slow server', async () => {
    await fx.store.seedTier('server', { 'fl_files/m1': { file: 'heart.png' } });
    await fx.loadBank([bankDoc('p1', { extra: { imageDeck: [{ image: ['fl_files/m1'] }] } })]);
    fx.store.faults.set('server', { delayMs: 60_000 });
    await fx.repo.loadAllQuestions('cache');
    const [picture] = await fx.repo.getAvailableQuestions('test');
    expect(picture.imageStorePath).toBe('flamelink/media/heart.png');
  });

  it('an empty device cache gives empty lists and reports the bank as not loaded', async () => {
    await fx.repo.loadAllQuestions('cache');
    for (const certificate of [first, second, third]) expect(fx.repo.getCountQuestions(certificate)).toBe(0);
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(false);
  });

  it('is loaded only when every certificate has questions', async () => {
    await fx.loadBank([bankDoc('a1'), bankDoc('b1', { category: '1' })]);
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(false);
    await fx.loadBank([bankDoc('c1', { category: '2' })]);
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(true);
  });

  it('in the flashcard edition is loaded only when every certificate also has cards', async () => {
    await fx.store.close();
    fx = await openFixture({ flavor: 'nurseBoard' });
    const certificates = [...F.getAllCertificateWithEmptyQuestions().keys()];
    const category = (i: number) => CertificateTypeExtension.toJson(certificates[i]);
    const questions = certificates.map((_, i) => bankDoc(`q${i}`, { category: category(i) }));
    const cards = certificates.map((_, i) => bankDoc(`c${i}`, { category: category(i), explanation: 'flashcard' }));

    await fx.loadBank([...questions, ...cards.slice(1)]);
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(false);
    await fx.loadBank(cards.slice(0, 1));
    expect(fx.repo.wereAllQuestionsLoaded()).toBe(true);
  });

  it('gives 0 for a certificate of another edition', async () => {
    await fx.loadBank([bankDoc('a1')]);
    expect(fx.repo.getCountQuestions(CertificateType.nurseBoardSafeCare)).toBe(0);
  });

  it('skips and reports an unreadable document or one of a certificate outside the edition', async () => {
    await fx.loadBank([
      bankDoc('good'),
      bankDoc('no-text', { extra: { question: 42 } }),
      bankDoc('unknown-category', { category: 'no such id' }),
      bankDoc('foreign', { category: CertificateTypeExtension.toJson(CertificateType.nurseBoardSafeCare) }),
    ]);

    expect((await fx.repo.getAvailableQuestions('quiz')).map((q) => q.id)).toEqual(['good']);
    const reasons = fx.crashReporter.errors().map((record) => ('reason' in record ? record.reason : ''));
    expect(reasons).toEqual([
      expect.stringContaining('no-text'),
      expect.stringContaining('unknown-category'),
      expect.stringContaining('foreign'),
    ]);
    expect(fx.crashReporter.errors().every((record) => !record.fatal)).toBe(true);
  });

  it('a failing query leaves the bank as it was', async () => {
    await fx.loadBank([bankDoc('a1'), bankDoc('a2')]);
    fx.store.faults.set('server', { offline: true });
    await expect(fx.repo.loadAllQuestions('server')).rejects.toThrow();
    expect(fx.repo.getCountQuestions(first)).toBe(2);
  });

  it('a server load fetches the user progress into the cache; a cache load does not', async () => {
    await fx.store.seedTier('server', {
      'fl_content/a1': bankDoc('a1'),
      'fl_content/a2': bankDoc('a2'),
      [certificateDocPath(first)]: { test_questions: ['a1'] },
      [userDocPath()]: { streak_days: ['14/01/2026'] },
    });
    await fx.repo.loadAllQuestions('server');
    // Reload from the cache with the server cut off: the progress primed by the server load is there.
    fx.store.faults.set('server', { offline: true });
    await fx.repo.loadAllQuestions('cache');
    expect(await fx.repo.getPassedTestQuestions()).toEqual(['a1']);
    expect(await fx.repo.getStreakDays()).toEqual([new Date(2026, 0, 14)]);
  });

  it('a cache load reads no progress even with a user id', async () => {
    await fx.store.seedTier('server', { [certificateDocPath(first)]: { test_questions: ['a1'] } });
    await fx.store.seedTier('cache', { 'fl_content/a1': bankDoc('a1') });
    await fx.repo.loadAllQuestions('cache');
    expect(fx.repo.getCountQuestions(first)).toBe(1);
    expect(await fx.repo.getPassedTestQuestions()).toEqual([]);
  });
});

describe('the bank version check', () => {
  type Row = {
    name: string;
    cached?: DocumentData;
    server?: DocumentData;
    serverFault?: { delayMs?: number; offline?: boolean };
    changed: boolean;
  };
  const rows: Row[] = [
    { name: 'cached 3 and server 3 are unchanged', cached: { version: 3 }, server: { version: 3 }, changed: false },
    { name: 'cached 3 and server 4 are changed', cached: { version: 3 }, server: { version: 4 }, changed: true },
    {
      name: 'a server answer just within 3 s still counts',
      cached: { version: 3 },
      server: { version: 4 },
      serverFault: { delayMs: 2_900 },
      changed: true,
    },
    {
      name: 'no server answer within 3 s counts as unchanged',
      cached: { version: 3 },
      server: { version: 4 },
      serverFault: { delayMs: 3_100 },
      changed: false,
    },
    { name: 'no cached version and a reachable server count as changed', server: { version: 3 }, changed: true },
    {
      name: 'no cached version and no connection count as unchanged',
      server: { version: 3 },
      serverFault: { offline: true },
      changed: false,
    },
    { name: 'the number 3 and the text "3" differ', cached: { version: 3 }, server: { version: '3' }, changed: true },
    { name: 'the numbers 3 and 3.0 are equal', cached: { version: 3 }, server: { version: 3.0 }, changed: false },
  ];

  it.each(rows)('$name', async (row) => {
    fx = await openFixture();
    if (row.server) await fx.store.seedTier('server', { [versionPath]: row.server });
    if (row.cached) await fx.store.seedTier('cache', { [versionPath]: row.cached });
    if (row.serverFault) fx.store.faults.set('server', row.serverFault);

    const changed = fx.repo.questionsVersionIsChanges();
    // Let the cached read finish and the server read start; move time to the server's answer, let it
    // land, then on past the limit.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    fx.clock.advance(row.serverFault?.delayMs ?? 0);
    await settle();
    fx.clock.advance(3_000);
    expect(await changed).toBe(row.changed);
  });
});

describe('recording answers', () => {
  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1'), bankDoc('a2'), bankDoc('a3'), bankDoc('b1', { category: '1' })]);
  });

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
    await fx.repo.setMissedQuestion(a2, 'quiz');
    await fx.repo.setMissedQuestion(a2, 'test');
    await fx.repo.writeNextPassingTest();
    await fx.repo.writeNextPassingQuizAndTest();
    await fx.repo.saveQuestionToStar('a2');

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
    const chosen = new Answer({ ...a1.answers[1], finishAt: fx.clock.now() });
    const entry = { question: a1.toStoredJson(), answer: chosen.toJson() };
    await fx.repo.saveQuestionsPassState('randomQuiz', [a1], new Map([[a1, chosen]]));
    await fx.repo.saveTestResult(new Map([[a1, chosen]]), '00:42', '00:42', '0');

    const doc = await fx.cachedDoc(certificateDocPath(first));
    expect(doc?.randomQuiz_close_questions_state).toEqual({
      allQuestions: [a1.toStoredJson()],
      answerOnQuestions: { a1: entry },
    });
    expect(doc?.test_results).toEqual({
      '2026-01-15T09:30:00.000': {
        answerOnQuestions: { a1: entry },
        passedTimeOnTest: '00:42',
        passedTestAverageTime: '00:42',
        passedTestAverageScore: '0',
      },
    });
    expect(entry.answer.finishAt).toBe('2026-01-15T09:30:00.000');
    expect(entry.question.answers).toHaveLength(4);
  });

  it('overlapping answers and stars all reach the stored lists', async () => {
    const [a1, a2, a3] = [await question('a1'), await question('a2'), await question('a3')];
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
      missing_questions: { a1: { quiz: true, test: false }, a2: { quiz: false, test: true } },
      test_questions: ['a3'],
      quiz_questions: ['a3'],
      questions_stars: ['a1', 'a2'],
      current_passing_quiz_and_test: 2,
    });
  });

  it('keeps each passed id once when read, and drops ids that left the bank with the next write', async () => {
    const a1 = await question('a1');
    await fx.seed({ [certificateDocPath(first)]: { test_questions: ['gone', 'a1', 'a1'] } });
    expect(await fx.repo.getPassedTestQuestions()).toEqual(['a1']);

    await fx.repo.setPassedQuestion(a1);
    expect((await fx.cachedDoc(certificateDocPath(first)))?.test_questions).toEqual(['a1', 'a1']);
  });

  it('a passed list emptied to a map by a new circle reads as empty and takes the next id', async () => {
    await fx.seed({ [certificateDocPath(first)]: { quiz_questions: {} } });
    expect(await fx.repo.getPassedQuizzesQuestions()).toEqual([]);
    await fx.repo.setQuizPassedQuestions(await question('a3'));
    expect((await fx.cachedDoc(certificateDocPath(first)))?.quiz_questions).toEqual(['a3']);
  });

  it('clearing a missed question moves it to both passed lists and removes its entry', async () => {
    const a2 = await question('a2');
    await fx.repo.setMissedQuestion(a2, 'quiz');
    await fx.repo.setMissedQuestion(a2, 'test');
    await fx.repo.deleteMissedQuestion('a2');

    const doc = await fx.cachedDoc(certificateDocPath(first));
    expect(doc).toMatchObject({ test_questions: ['a2'], quiz_questions: ['a2'], missing_questions: {} });
    expect(await fx.repo.getMissedQuestions(null)).toEqual([]);
  });

  it('clearing a missed question without a cached progress document fails and writes nothing', async () => {
    await expect(fx.repo.deleteMissedQuestion('a1')).rejects.toThrow();
    expect(await fx.repo.getPassedTestQuestions()).toEqual([]);
  });

  it('missed questions come back with their answers in a new order', async () => {
    await fx.repo.setMissedQuestion(await question('a1'), 'test');
    const orders = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const [missed] = await fx.repo.getMissedQuestions('test');
      expect(missed.answers).toHaveLength(4);
      orders.add(missed.answers.map((a) => a.uniqueKey).join(''));
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it.each([
    ['a correct test answer', 'test_questions', (f: Fixture, q: Question) => f.repo.setPassedQuestion(q)],
    ['a correct quiz answer', 'quiz_questions', (f: Fixture, q: Question) => f.repo.setQuizPassedQuestions(q)],
    ['a new star', 'questions_stars', (f: Fixture, q: Question) => f.repo.saveQuestionToStar(q.id)],
    ['a finished run', 'current_passing_quiz_and_test', (f: Fixture) => f.repo.writeNextPassingQuizAndTest()],
    ['a finished test', 'current_passing_test', (f: Fixture) => f.repo.writeNextPassingTest()],
  ])('%s after a failed progress read fails and leaves the stored %s whole', async (_name, field, record) => {
    const a3 = await question('a3');
    const stored = { [field]: field.startsWith('current_') ? 5 : ['a1', 'a2'] };
    await fx.seed({ [certificateDocPath(first)]: stored, [userDocPath()]: { streak_days: ['14/01/2026'] } });
    fx.store.faults.set('cache', { offline: true });

    await expect(record(fx, a3)).rejects.toThrow();

    fx.store.faults.set('cache', { offline: false });
    expect(await fx.cachedDoc(certificateDocPath(first))).toEqual(stored);
    await expect
      .poll(async () => (await fx.store.getDoc(certificateDocPath(first), { source: 'server' })).data())
      .toEqual(stored);
  });

  it('a certificate without progress reads as empty lists and zero counters', async () => {
    expect(await fx.repo.getPassedTestQuestions({ certificateType: second })).toEqual([]);
    expect(await fx.repo.getMissedQuestions(null, { certificateType: second })).toEqual([]);
    expect(await fx.repo.getCurrentStepCircleStats(second)).toBe(0);
    expect(await fx.repo.getCurrentPassingTest(second)).toBe(0);
    expect(await fx.repo.getCurrentPassingQuizAndQuiz()).toBe(0);
    expect(await fx.store.getDoc(certificateDocPath(second), { source: 'cache' }).catch(() => null)).not.toEqual(
      expect.objectContaining({ exists: true }),
    );
  });
});

describe('streak days', () => {
  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1'), bankDoc('a2')]);
  });

  it('adds one text per local day, the new day from midnight on', async () => {
    const [a1] = await fx.repo.getAvailableQuestions('quiz');
    fx.clock.setNow(new Date(2026, 0, 15, 23, 55));
    await fx.repo.setQuizPassedQuestions(a1);
    await fx.repo.setMissedQuestion(a1, 'quiz');
    fx.clock.setNow(new Date(2026, 0, 16, 0, 5));
    await fx.repo.setPassedQuestion(a1);

    expect((await fx.cachedDoc(userDocPath()))?.streak_days).toEqual(['15/01/2026', '16/01/2026']);
    expect(await fx.repo.getStreakDays()).toEqual([new Date(2026, 0, 15), new Date(2026, 0, 16)]);
  });

  it('reads day first, month second', async () => {
    await fx.seed({ [userDocPath()]: { streak_days: ['05/03/2024'] } });
    expect(await fx.repo.getStreakDays()).toEqual([new Date(2024, 2, 5)]);
  });

  it('gives no days without a user id', async () => {
    fx.repo.userId = null;
    expect(await fx.repo.getStreakDays()).toEqual([]);
  });

  it('never shortens the stored days when they could not be read', async () => {
    // This device has loaded its bank from the cache only, so it has never seen the user's document.
    fx = await openFixture();
    await fx.store.seedTier('cache', { 'fl_content/a1': bankDoc('a1') });
    await fx.store.seedTier('server', { [userDocPath()]: { streak_days: ['10/01/2026', '11/01/2026'] } });
    await fx.repo.loadAllQuestions('cache');
    const [a1] = await fx.repo.getAvailableQuestions('quiz');

    await fx.repo.setQuizPassedQuestions(a1);

    await expect
      .poll(async () => (await fx.store.getDoc(userDocPath(), { source: 'server' })).data()?.streak_days)
      .toEqual(['10/01/2026', '11/01/2026', '15/01/2026']);
  });
});

describe('addressing progress', () => {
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
    for (const signedIn of [true, false]) {
      fx = await openFixture({ certificate: null, signedIn });
      await expect(run(fx)).rejects.toThrow("Fail get user progress. Certificate type isn't specified");
      await fx.store.close();
    }
  });

  it.each(operations)('%s fails with settings but no user id', async (_name, run) => {
    fx = await openFixture({ signedIn: false });
    await expect(run(fx)).rejects.toThrow('Fail get user progress. Anonymous user unauthorized');
  });
});

describe('practice draws and circles', () => {
  const testIds = ids('t', 25);

  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank(testIds.map((id) => bankDoc(id)));
  });

  const seedProgress = (data: DocumentData) => fx.seed({ [certificateDocPath(first)]: data });

  it('draws 20 distinct questions, then the 5 left after 20 correct answers', async () => {
    const drawn = await fx.repo.getTestQuestions();
    expect(new Set(drawn.map((q) => q.id)).size).toBe(20);
    for (const q of drawn) await fx.repo.setPassedQuestion(q);

    const rest = await fx.repo.getTestQuestions();
    expect(rest.map((q) => q.id).sort()).toEqual(testIds.filter((id) => !drawn.some((q) => q.id === id)).sort());
  });

  it('a bank fully passed with nothing missed starts a new circle and raises the circle counter', async () => {
    await seedProgress({
      test_questions: testIds,
      current_circle: 2,
      current_passing_test_in_circle: 4,
      today_question: { x: 1 },
    });

    const drawn = await fx.repo.getTestQuestions();

    expect(drawn).toHaveLength(20);
    expect(await fx.cachedDoc(certificateDocPath(first))).toEqual({
      test_questions: {},
      current_circle: 3,
      current_passing_test_in_circle: 0,
      today_question: { x: 1 },
    });
  });

  it('with a missed question left the exhausted bank gives an empty draw and writes nothing', async () => {
    const progress = {
      test_questions: testIds.slice(1),
      missing_questions: { [testIds[0]]: { quiz: false, test: true } },
    };
    await seedProgress(progress);

    expect(await fx.repo.getTestQuestions()).toEqual([]);
    expect(await fx.cachedDoc(certificateDocPath(first))).toEqual(progress);
  });

  it('a new quiz circle resets the tests-in-circle counter but not the circle counter', async () => {
    await seedProgress({ quiz_questions: testIds, current_circle: 2, current_passing_test_in_circle: 4 });
    expect(await fx.repo.getQuizRandomSetQuiz()).toHaveLength(25);
    expect(await fx.cachedDoc(certificateDocPath(first))).toEqual({
      quiz_questions: {},
      current_circle: 2,
      current_passing_test_in_circle: 0,
    });
  });

  it('a question missed in quizzes only is still offered to tests', async () => {
    await seedProgress({ missing_questions: { t01: { quiz: true, test: false } } });
    expect((await fx.repo.getAvailableQuestions('test')).map((q) => q.id)).toContain('t01');
    expect((await fx.repo.getAvailableQuestions('quiz')).map((q) => q.id)).not.toContain('t01');
  });

  it('the draws are capped at their sizes and give every question when fewer are left', async () => {
    await seedProgress({ quiz_questions: testIds.slice(0, 18) });
    const quick = await fx.repo.getQuizTenQuestionsQuick();
    const random = await fx.repo.getQuizRandomSetQuiz();
    expect(quick).toHaveLength(7);
    expect(random.map((q) => q.id).sort()).toEqual(testIds.slice(18));
  });

  it('a certificate without questions gives empty draws and never starts a circle', async () => {
    fx.settings.use(second);
    await fx.seed({ [certificateDocPath(second)]: { current_circle: 1 } });
    expect(await fx.repo.getTestQuestions()).toEqual([]);
    expect(await fx.repo.getCurrentStepCircleStats(second)).toBe(1);
  });

  it('without published settings a draw fails with the address error', async () => {
    fx.settings.use(null);
    await expect(fx.repo.getTestQuestions()).rejects.toThrow("Certificate type isn't specified");
  });
});

describe("today's question", () => {
  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1'), bankDoc('a2', { extra: { answerPosition: '0' } })]);
  });

  it('is none until saved, then comes back with a new answer order and the present star flag', async () => {
    expect(await fx.repo.getSavedTodayQuestion()).toBeNull();
    const today = (await fx.repo.getAvailableQuestions('quiz')).find((q) => q.id === 'a2')!;
    await fx.repo.setTodayQuestion(today);
    await fx.repo.saveQuestionToStar('a2');

    const saved = await fx.repo.getSavedTodayQuestion();
    expect(saved).toMatchObject({ id: 'a2', isStar: true });
    expect(saved!.answers[0]).toMatchObject({ answer: 'right a2', correct: true });
    const stored = (await fx.cachedDoc(certificateDocPath(first)))?.today_question as DocumentData;
    expect(stored.answers).toEqual(today.answers.map((a) => a.toJson()));
  });

  it('is drawn from the available quiz questions with its star flag', async () => {
    await fx.repo.saveQuestionToStar('a1');
    await fx.seed({
      [certificateDocPath(first)]: { quiz_questions: ['a2'], questions_stars: ['a1'] },
    });
    expect(await fx.repo.getQuizTodayQuestion()).toMatchObject({ id: 'a1', isStar: true });
  });

  it('fails when no quiz question is available', async () => {
    await fx.seed({
      [certificateDocPath(first)]: { quiz_questions: ['a1'], missing_questions: { a2: { quiz: true, test: false } } },
    });
    await expect(fx.repo.getQuizTodayQuestion()).rejects.toThrow();
  });
});

describe('study-tab figures', () => {
  it('are prepared from the banks, stars, flashcards and preferences', async () => {
    fx = await openFixture({ todayAvailable: true });
    await fx.loadBank([bankDoc('a1'), bankDoc('a2'), bankDoc('f1', { explanation: 'flashcard' })]);
    await fx.seed({
      [certificateDocPath(first)]: {
        quiz_questions: ['a1'],
        test_questions: ['a1', 'a2'],
        missing_questions: { a2: { quiz: true, test: false } },
        flashcard_results: { f1: true },
      },
    });
    expect(fx.repo.studyPrepareData).toBeNull();

    await fx.repo.prepareDataQuestionForStudyScreen();

    // The test bank was exhausted with nothing missed in tests, so preparing started a new test circle.
    expect(fx.repo.studyPrepareData).toMatchObject({
      hasQuizQuestions: false,
      hasTestQuestions: true,
      hasStarredQuestions: false,
      hasFlashcards: true,
      isTodayQuestionAvailable: false,
      isStarDialogNotShown: true,
    });
    expect(fx.repo.studyPrepareData!.missedQuestions.map((q) => q.id)).toEqual(['a2']);
    expect(fx.repo.studyPrepareData!.correctFlashcards.map((q) => q.id)).toEqual(['f1']);
    expect(await fx.repo.getCurrentStepCircleStats(first)).toBe(1);
  });

  it.each([
    { todayAvailable: true, quizLeft: true, expected: true },
    { todayAvailable: false, quizLeft: true, expected: false },
    { todayAvailable: true, quizLeft: false, expected: false },
  ])(
    "offer today's question only when it was not answered today and a quiz question is left: %o",
    async ({ todayAvailable, quizLeft, expected }) => {
      fx = await openFixture({ todayAvailable });
      await fx.loadBank([bankDoc('a1')]);
      if (!quizLeft) {
        await fx.seed({ [certificateDocPath(first)]: { missing_questions: { a1: { quiz: true, test: false } } } });
      }
      await fx.repo.prepareDataQuestionForStudyScreen();
      expect(fx.repo.studyPrepareData).toMatchObject({
        hasQuizQuestions: quizLeft,
        isTodayQuestionAvailable: expected,
      });
    },
  );
});

describe('test results', () => {
  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1'), bankDoc('b1', { category: '1' })]);
  });

  const answered = async () => {
    const [q] = await fx.repo.getAvailableQuestions('test');
    const chosen = new Answer({ ...q.answers[0], finishAt: fx.clock.now() });
    return new Map([[q, chosen]]);
  };

  it('lists the tests of every certificate, newest first, each with its own certificate', async () => {
    fx.clock.setNow(new Date(2026, 0, 15, 10, 0, 0, 250));
    await fx.repo.saveTestResult(await answered(), '03:15', '00:10', '80');
    fx.settings.use(second);
    fx.clock.setNow(new Date(2026, 0, 15, 11, 0));
    await fx.repo.saveTestResult(await answered(), '01:00', '00:03', '100');
    fx.settings.use(first);
    fx.clock.setNow(new Date(2026, 0, 14, 8, 0));
    await fx.repo.saveTestResult(await answered(), '02:00', '00:06', '60');

    const results = [...(await fx.repo.getTestResult()).entries()];

    expect(results.map(([r]) => [r.certificateType, r.finishAt, r.passedTimeOnTest])).toEqual([
      [second, new Date(2026, 0, 15, 11, 0), '01:00'],
      [first, new Date(2026, 0, 15, 10, 0, 0, 250), '03:15'],
      [first, new Date(2026, 0, 14, 8, 0), '02:00'],
    ]);
    const [question, answer] = [...results[1][1].entries()][0];
    expect(question.id).toBe('a1');
    expect(answer.finishAt).toEqual(new Date(2026, 0, 15, 10, 0, 0, 250));
    const stored = (await fx.cachedDoc(certificateDocPath(first)))?.test_results as DocumentData;
    expect(Object.keys(stored).sort()).toEqual(['2026-01-14T08:00:00.000', '2026-01-15T10:00:00.250']);
  });

  it('reads a missing average as the empty text, and fails on an entry without its time', async () => {
    const entry = { answerOnQuestions: {}, passedTimeOnTest: '01:00' };
    await fx.seed({
      [certificateDocPath(first)]: { test_results: { '2026-01-10T09:00:00.000': entry } },
    });
    const [result] = [...(await fx.repo.getTestResult()).keys()];
    expect(result).toMatchObject({ passedTestAverageTime: '', passedTestAverageScore: '' });

    await fx.seed({
      [certificateDocPath(first)]: { test_results: { '2026-01-10T09:00:00.000': { answerOnQuestions: {} } } },
    });
    await expect(fx.repo.getTestResult()).rejects.toThrow();
  });
});

describe('clearing the history', () => {
  it("resets the current certificate's progress, keeps today's question, and empties streak days and preferences", async () => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1')]);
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
      [userDocPath()]: { streak_days: ['14/01/2026'], other: 1 },
    });

    await fx.repo.clearHistoryCurrentCertificate();

    const doc = await fx.cachedDoc(certificateDocPath(first));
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
    expect(await fx.cachedDoc(userDocPath())).toEqual({ streak_days: [], other: 1 });
    await expect.poll(() => fx.preferences.getInt('passedTodayQuestionTime')).toBeNull();
  });

  it('writes nothing for a certificate that never had progress but still empties the streak days', async () => {
    fx = await openFixture();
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
    expect(question.data()?._fl_meta_).toEqual({ schema: 'question', status: 'review' });
    const mail = await fx.store.getCollection('mail', { source: 'server' });
    expect(mail.docs.map((doc) => doc.data())).toEqual([
      { to: [...F.emailReport], message: { subject: 'Report question issue', text: 'Typo in the second answer' } },
    ]);
  });

  it('refuses a question id that would address another document', async () => {
    fx = await openFixture();
    await expect(fx.repo.moveQuestionToReview('../settings/x')).rejects.toThrow();
  });
});

describe('question pictures', () => {
  type Pending = { address: string; resolve: (response: Response) => void };

  function controlledFetch() {
    const pending: Pending[] = [];
    const fetchFn = ((address: string) =>
      new Promise<Response>((resolve) => pending.push({ address, resolve }))) as unknown as typeof fetch;
    return { fetchFn, pending };
  }

  const png = (body: string, status = 200) => new Response(body, { status, headers: { 'content-type': 'image/png' } });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function openWithPictures() {
    const { fetchFn, pending } = controlledFetch();
    const urls: string[] = [];
    fx = await openFixture({
      ports: {
        fetch: fetchFn,
        createObjectUrl: (blob: Blob) => {
          urls.push(`blob:${blob.size}`);
          return `blob:${urls.length}`;
        },
      },
    });
    return { pending };
  }

  it('gives an object URL of the downloaded picture, and keeps it for the next request', async () => {
    const { pending } = await openWithPictures();
    const picture = fx.repo.loadQuestionImage('flamelink/media/pump.png', 'testName');
    await flush();
    pending[0].resolve(png('abc'));
    expect(await picture).toBe('blob:1');
    expect(await fx.repo.loadQuestionImage('flamelink/media/pump.png', 'testName')).toBe('blob:1');
    expect(pending).toHaveLength(1);
  });

  it.each([
    ['none for a status that is not a success', (p: Pending) => p.resolve(png('missing', 404)), null],
    ['none for a response that starts at the 500 ms limit', () => fx.clock.advance(500), null],
    [
      'the picture for a response that starts just within the limit',
      (p: Pending) => {
        fx.clock.advance(499);
        p.resolve(png('abc'));
      },
      'blob:1',
    ],
  ])('gives %s', async (_name, act, expected) => {
    const { pending } = await openWithPictures();
    const picture = fx.repo.loadQuestionImage('flamelink/media/pump.png', 'testName');
    await flush();
    act(pending[0]);
    expect(await picture).toBe(expected);
  });

  it('gives none when the file store has no such object', async () => {
    await openWithPictures();
    expect(await fx.repo.loadQuestionImage('elsewhere/../../etc/passwd', 'testName')).toBeNull();
  });

  it('a late download never shows on another question', async () => {
    const { pending } = await openWithPictures();
    const slow = fx.repo.loadQuestionImage('flamelink/media/first.png', 'testName');
    const fast = fx.repo.loadQuestionImage('flamelink/media/second.png', 'testName');
    await flush();
    pending[1].resolve(png('second'));
    const secondUrl = await fast;
    pending[0].resolve(png('first-late'));
    const firstUrl = await slow;

    expect(firstUrl).not.toBe(secondUrl);
    expect(await fx.repo.loadQuestionImage('flamelink/media/second.png', 'testName')).toBe(secondUrl);
  });
});

describe('moving progress to a new user id', () => {
  beforeEach(async () => {
    fx = await openFixture();
  });

  it('moves the user document and every certificate document, and reads from the new id afterwards', async () => {
    await fx.loadBank([bankDoc('a1')]);
    await fx.store.seedTier('server', {
      [userDocPath()]: { streak_days: ['14/01/2026'] },
      [certificateDocPath(first)]: { test_questions: ['a1'] },
      [certificateDocPath(second)]: { current_circle: 2 },
    });

    await fx.repo.migrateToNewUserId('user-2');

    expect(fx.repo.userId).toBe('user-2');
    expect(fx.starsRepo.userId).toBe('user-2');
    const server = (path: string) => fx.store.getDoc(path, { source: 'server' });
    expect((await server(userDocPath('user-2'))).data()).toEqual({ streak_days: ['14/01/2026'] });
    expect((await server(certificateDocPath(second, 'user-2'))).data()).toEqual({ current_circle: 2 });
    expect((await server(userDocPath())).exists).toBe(false);
    expect((await server(certificateDocPath(first))).exists).toBe(false);
    expect(await fx.repo.getPassedTestQuestions()).toEqual(['a1']);
  });

  it('creates an empty progress document for a user without progress', async () => {
    await fx.repo.migrateToNewUserId('user-2');
    expect((await fx.store.getDoc(userDocPath('user-2'), { source: 'server' })).data()).toEqual({});
  });

  it('does nothing when the new id is the current one', async () => {
    await fx.store.seedTier('server', { [userDocPath()]: { streak_days: ['14/01/2026'] } });
    await fx.repo.migrateToNewUserId(userId);
    expect((await fx.store.getDoc(userDocPath(), { source: 'server' })).data()).toEqual({
      streak_days: ['14/01/2026'],
    });
  });

  it('keeps the old id when the move cannot be committed', async () => {
    fx.store.faults.set('cache', { failWith: 'internal' });
    await expect(fx.repo.migrateToNewUserId('user-2')).rejects.toThrow();
    expect(fx.repo.userId).toBe(userId);
    expect(fx.passStateRepo.userId).toBe(userId);
  });
});
