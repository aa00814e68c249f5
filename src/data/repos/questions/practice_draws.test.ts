/*
 * Drives the practice draws through the fixture's repo against a loaded bank and a seeded progress
 * document, then checks both what was drawn and what the document holds afterwards. A draw leaves
 * out the questions passed or missed in its bank, takes a random selection of the rest, and starts
 * a new circle once everything has been passed. Results are therefore compared as counts, sets or
 * sorted ids, not in drawn order. The fixture variable is shared, so each group opens a new one
 * before its tests, loads the bank and only then seeds progress.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '@/platform/document_store/document_store';
import {
  bankDoc,
  certificateDocPath,
  first,
  ids,
  openFixture,
  second,
  type Fixture,
} from '@/testing/repo_test_fixture';

let fx: Fixture;
afterEach(() => fx?.store.close());

describe('practice draws and circles', () => {
  // 25 lies between the test size of 20 and the random quiz size of 30, so one bank shows both a
  // remainder and a capped draw.
  const testIds = ids('t', 25);

  beforeEach(async () => {
    fx = await openFixture();
    await fx.loadBank(testIds.map((id) => bankDoc(id)));
  });

  const seedProgress = (data: DocumentData) => fx.seed({ [certificateDocPath(first)]: data });

  it('draws 20 distinct questions, then the 5 left after 20 correct answers', async () => {
    const drawn = await fx.repo.getTestQuestions();
    expect(new Set(drawn.map((q) => q.id)).size).toBe(20);
    // Drawing alone uses nothing up; only these recorded passes shrink the next draw, from 25 to
    // 5.
    for (const q of drawn) await fx.repo.setPassedQuestion(q);

    const rest = await fx.repo.getTestQuestions();
    expect(rest.map((q) => q.id).sort()).toEqual(testIds.filter((id) => !drawn.some((q) => q.id === id)).sort());
  });

  it('a bank fully passed with nothing missed starts a new circle and raises the circle counter', async () => {
    // All 25 ids are passed and none is missed, which is the condition for a new circle: the
    // circle goes from 2 to 3 and its test counter from 4 to 0.
    await seedProgress({
      test_questions: testIds,
      current_circle: 2,
      current_passing_test_in_circle: 4,
      today_question: { x: 1 },
    });

    const drawn = await fx.repo.getTestQuestions();

    expect(drawn).toHaveLength(20);
    // The whole document is compared because a new circle rewrites it from the data just read;
    // today_question must survive, and the emptied list is stored as a map.
    expect(await fx.cachedDoc(certificateDocPath(first))).toEqual({
      test_questions: {},
      current_circle: 3,
      current_passing_test_in_circle: 0,
      today_question: { x: 1 },
    });
  });

  it('a new circle does not wait for a server that cannot be reached', async () => {
    await seedProgress({ test_questions: testIds, current_circle: 2 });
    // The circle's writes are started but not awaited. The draw looks at the bank again right
    // after them and must find the emptied list in the cache.
    fx.store.faults.set('server', { offline: true });

    expect(await fx.repo.getTestQuestions()).toHaveLength(20);
    expect(await fx.cachedDoc(certificateDocPath(first))).toMatchObject({ test_questions: {}, current_circle: 3 });
  });

  it('with a missed question left the exhausted bank gives an empty draw and writes nothing', async () => {
    // 24 ids are passed and one is missed in tests, so nothing is available, yet the missed
    // question blocks a new circle.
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
    // The quiz asks for 30 and gets all 25 once the list is emptied.
    expect(await fx.repo.getQuizRandomSetQuiz()).toHaveLength(25);
    expect(await fx.cachedDoc(certificateDocPath(first))).toEqual({
      quiz_questions: {},
      current_circle: 2,
      current_passing_test_in_circle: 0,
    });
  });

  it('a question missed in quizzes only is still offered to tests', async () => {
    // Each bank reads its own flag, so this entry excludes t01 from quizzes alone.
    await seedProgress({ missing_questions: { t01: { quiz: true, test: false } } });
    expect((await fx.repo.getAvailableQuestions('test')).map((q) => q.id)).toContain('t01');
    expect((await fx.repo.getAvailableQuestions('quiz')).map((q) => q.id)).not.toContain('t01');
  });

  it('a quick quiz draws 10, a random quiz 30 and a test 20 distinct questions from a larger bank', async () => {
    await fx.loadBank(ids('m', 45).map((id) => bankDoc(id)));
    // Returns the count and the count of distinct ids; a repeated question would make the second
    // number smaller.
    const sizes = async (draw: () => Promise<{ id: string }[]>) => {
      const drawn = await draw();
      return [drawn.length, new Set(drawn.map((q) => q.id)).size];
    };
    expect(await sizes(() => fx.repo.getQuizTenQuestionsQuick())).toEqual([10, 10]);
    expect(await sizes(() => fx.repo.getQuizRandomSetQuiz())).toEqual([30, 30]);
    expect(await sizes(() => fx.repo.getTestQuestions())).toEqual([20, 20]);
  });

  it('the draws are capped at their sizes and give every question when fewer are left', async () => {
    // 25 less 18 leaves 7, below both the quick size of 10 and the random size of 30.
    await seedProgress({ quiz_questions: testIds.slice(0, 18) });
    const quick = await fx.repo.getQuizTenQuestionsQuick();
    const random = await fx.repo.getQuizRandomSetQuiz();
    expect(quick).toHaveLength(7);
    expect(random.map((q) => q.id).sort()).toEqual(testIds.slice(18));
  });

  it('a certificate without questions gives empty draws and never starts a circle', async () => {
    fx.settings.use(second);
    // With no bank questions nothing is excluded either, and the draw stops there. Starting a
    // circle would find the bank empty again and repeat without end.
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
    // The answerPosition of a2 keeps its right answer first, which makes the check on answers[0]
    // below hold under a random order.
    await fx.loadBank([bankDoc('a1'), bankDoc('a2', { extra: { answerPosition: '0' } })]);
  });

  it('is none until saved, then comes back with a new answer order and the present star flag', async () => {
    expect(await fx.repo.getSavedTodayQuestion()).toBeNull();
    const today = (await fx.repo.getAvailableQuestions('quiz')).find((q) => q.id === 'a2')!;
    await fx.repo.setTodayQuestion(today);
    // Starred after today's question was stored, so the flag read back must come from the star
    // list.
    await fx.repo.saveQuestionToStar('a2');

    const saved = await fx.repo.getSavedTodayQuestion();
    expect(saved).toMatchObject({ id: 'a2', isStar: true });
    expect(saved!.answers[0]).toMatchObject({ answer: 'right a2', correct: true });
    const stored = (await fx.cachedDoc(certificateDocPath(first)))?.today_question as DocumentData;
    // The stored answers keep the order they were saved in; the new order is made on reading and
    // is not written back.
    expect(stored.answers).toEqual(today.answers.map((a) => a.toJson()));
  });

  it('is drawn from the available quiz questions with its star flag', async () => {
    await fx.repo.saveQuestionToStar('a1');
    // With a2 passed, a1 is the only candidate, so the random pick is certain.
    await fx.seed({
      [certificateDocPath(first)]: { quiz_questions: ['a2'], questions_stars: ['a1'] },
    });
    expect(await fx.repo.getQuizTodayQuestion()).toMatchObject({ id: 'a1', isStar: true });
  });

  it('fails when no quiz question is available', async () => {
    // One question is passed and the other missed, so the draw is empty without a new circle, and
    // the call throws.
    await fx.seed({
      [certificateDocPath(first)]: { quiz_questions: ['a1'], missing_questions: { a2: { quiz: true, test: false } } },
    });
    await expect(fx.repo.getQuizTodayQuestion()).rejects.toThrow();
  });
});
