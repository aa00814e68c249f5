/*
 * Checks ReviewBloc against a real repo over an opened store: tests are saved through the repo,
 * and the bloc must read them back, order them and split their answers by correctness. The fixture
 * is opened and its bank loaded before each test, and afterwards the bloc is closed before the
 * store it reads from. Saving takes its time from the fixture clock, so storeTest sets that clock
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { bankDoc, first, openFixture, second, type Fixture } from '@/testing/repo_test_fixture';
import { ReviewBloc } from './review_bloc';

let fx: Fixture;
let bloc: ReviewBloc | undefined;
afterEach(async () => {
  bloc?.close();
  await fx?.store.close();
});

beforeEach(async () => {
  fx = await openFixture();
  await fx.loadBank(['a1', 'a2', 'a3', 'a4'].map((id) => bankDoc(id)).concat(bankDoc('b1', { category: '1' })));
});

/**
 * Sorted by id so that destructuring into a1, a2, a3, a4 does not depend on the order the repo
 * returns.
 */
async function questions(): Promise<Question[]> {
  return (await fx.repo.getAvailableQuestions('test')).sort((x, y) => x.id.localeCompare(y.id));
}

/** Stores a test whose answers are given at one-minute steps from `start`; `right` says which are correct. */
async function storeTest(qs: Question[], right: boolean[], start: Date) {
  const answers = new Map<Question, Answer>();
  qs.forEach((q, i) => {
    const chosen = q.answers.find((a) => a.correct === right[i]) as Answer;
    answers.set(q, chosen.copyWith({ finishAt: new Date(start.getTime() + i * 60_000) }));
  });
  // The clock moves to one minute after the last answer: two answers from 9:00 are given at 9:00
  // and 9:01, and the test finishes at 9:02.
  fx.clock.setNow(new Date(start.getTime() + qs.length * 60_000));
  await fx.repo.saveTestResult(answers, '04:00', '20:10', '71%');
}

describe('ReviewBloc', () => {
  it('lists the stored tests newest first, and every answer of them by answer time', async () => {
    const [a1, a2, a3, a4] = await questions();
    await storeTest([a1, a2], [true, false], new Date(2026, 0, 15, 9, 0));
    await storeTest([a3, a4], [false, true], new Date(2026, 0, 15, 10, 0));
    bloc = new ReviewBloc(fx.repo);
    // The constructor starts its load without waiting, so the test waits for the state that holds
    // both stored tests.
    const state = await bloc.firstWhere((s) => s.passedTests.size === 2);
    const results = [...state.passedTests.keys()];
    expect(results.map((r) => r.finishAt.getHours())).toEqual([10, 9]);
    expect(results[0].passedTestAverageScore).toBe('71%');
    // Answer times run a1 9:00, a2 9:01, a3 10:00, a4 10:01, so newest first is the exact reverse.
    expect(state.allQuestions.map(([q]) => q.id)).toEqual(['a4', 'a3', 'a2', 'a1']);
    expect(state.questionsWithCorrectAnswer.map(([q]) => q.id)).toEqual(['a4', 'a1']);
    expect(state.questionsWithIncorrectAnswer.map(([q]) => q.id)).toEqual(['a3', 'a2']);
  });

  it('reads tests of every certificate of the edition into one list', async () => {
    const [a1] = await questions();
    await storeTest([a1], [true], new Date(2026, 0, 15, 9, 0));
    fx.settings.use(second);
    const [b1] = await fx.repo.getAvailableQuestions('test');
    await storeTest([b1], [false], new Date(2026, 0, 15, 11, 0));
    // Going back to the first certificate before the bloc is made shows that reading is not
    // limited to the chosen one.
    fx.settings.use(first);
    bloc = new ReviewBloc(fx.repo);
    const state = await bloc.firstWhere((s) => s.passedTests.size === 2);
    expect([...state.passedTests.keys()].map((r) => r.certificateType)).toEqual([second, first]);
  });

  it('starts empty when nothing is stored', async () => {
    bloc = new ReviewBloc(fx.repo);
    await bloc.loadTestResult();
    expect(bloc.state.passedTests.size).toBe(0);
    expect(bloc.state.allQuestions).toEqual([]);
  });

  it.each([
    [3, 1, '33%'],
    [3, 2, '67%'],
    [3, 0, '0%'],
    [8, 1, '13%'],
    [0, 0, '0%'],
  ])('a test of %i answers with %i right shows %s', async (total, right, text) => {
    const qs = await questions();
    const answers = new Map<Question, Answer>();
    for (let i = 0; i < total; i++) {
      // A copy with its own id for each round keeps the Map at the full count: with 8 answers over
      // 4 questions, reusing the same objects as keys would leave 4 entries.
      const q = qs[i % qs.length].copyWith({ id: `x${i}` });
      answers.set(q, q.answers.find((a) => a.correct === i < right) as Answer);
    }
    bloc = new ReviewBloc(fx.repo);
    // The load the bloc starts must end before the store closes; a second load, started after it, ends after it.
    await bloc.loadTestResult();
    expect(bloc.getCorrectPercent(answers)).toBe(text);
  });
});
