/*
 * Checks how starred ids are stored and how the saved star run is resumed, rebuilt or dropped. A
 * fresh fixture and a four-question bank, s1 to s4, are set up before each test, so stars and
 * saved runs do not leak between tests. The tests change state through the repo, then read it back
 * through the repo or straight from the cached certificate document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { bankDoc, certificateDocPath, first, openFixture, type Fixture } from '@/testing/repo_test_fixture';

let fx: Fixture;
let bank: Question[];

beforeEach(async () => {
  fx = await openFixture();
  // The bank has to be loaded before the next line reads it; pick and the expected run orders
  // depend on its order, s1 to s4.
  await fx.loadBank(['s1', 's2', 's3', 's4'].map((id) => bankDoc(id)));
  bank = await fx.repo.getAvailableQuestions('quiz');
});
afterEach(() => fx.store.close());

/**
 * Gives undefined, not an empty list, when the certificate document or its field does not exist
 * yet.
 */
const starsField = async () => (await fx.cachedDoc(certificateDocPath(first)))?.questions_stars;
/**
 * The non-null assertion hides a miss: an id outside s1 to s4 would come back as undefined.
 */
const pick = (id: string) => bank.find((q) => q.id === id)!;
const answerTo = (question: Question) => new Answer({ ...question.answers[0] });

describe('starring', () => {
  it('creates the document with the first star and keeps ids in starring order, each once', async () => {
    expect(await fx.starsRepo.getAllQuestionIdsStars()).toEqual([]);
    await fx.repo.saveQuestionToStar('s3');
    await fx.repo.saveQuestionToStar('s1');
    // Starring s3 again is an array union with an id already present, so s3 keeps its first place
    // and is not moved behind s1.
    await fx.repo.saveQuestionToStar('s3');
    expect(await starsField()).toEqual(['s3', 's1']);

    await fx.repo.removeQuestionFromStar('s3');
    await fx.repo.removeQuestionFromStar('absent');
    expect(await starsField()).toEqual(['s1']);
  });

  it('marks exactly the starred questions of a list', async () => {
    await fx.repo.saveQuestionToStar('s2');
    const marked = await fx.starsRepo.addIsStarToQuestions(bank);
    expect(marked.map((q) => [q.id, q.isStar])).toEqual([
      ['s1', false],
      ['s2', true],
      ['s3', false],
      ['s4', false],
    ]);
  });
});

describe('the starred-questions run', () => {
  it('lists starred questions in bank order, leaving out and keeping stored ids that left the bank', async () => {
    // The stored order is s4, gone, s2, but the run is filtered from the bank, so s2 comes before
    // s4. Building the run does not write the stars back, which is why the unknown id stays
    // stored.
    await fx.seed({ [certificateDocPath(first)]: { questions_stars: ['s4', 'gone', 's2'] } });
    const run = await fx.repo.getAllQuestionStars();
    expect(run.questions.map((q) => [q.id, q.isStar])).toEqual([
      ['s2', true],
      ['s4', true],
    ]);
    expect(await starsField()).toEqual(['s4', 'gone', 's2']);
  });

  it('is empty without stars, even with a saved star run, which stays stored', async () => {
    // With no stars the build returns before it looks at the saved run, and an empty run is not
    // treated as complete, so nothing removes the saved state.
    await fx.repo.saveQuestionsPassState('star', [pick('s1')], new Map());
    expect((await fx.repo.getAllQuestionStars()).questions).toEqual([]);
    expect((await fx.cachedDoc(certificateDocPath(first)))?.star_close_questions_state).toBeDefined();
  });

  it('goes on with the saved run when the same stars are held in another order', async () => {
    await fx.repo.saveQuestionToStar('s1');
    await fx.repo.saveQuestionToStar('s3');
    const saved = [pick('s3'), pick('s1')];
    await fx.repo.saveQuestionsPassState('star', saved, new Map([[saved[0], answerTo(saved[0])]]));
    // Removing and starring s1 again turns the stored list from s1, s3 into s3, s1. The set of
    // stars is the same, so the saved order s3, s1 wins over the bank order.
    await fx.repo.removeQuestionFromStar('s1');
    await fx.repo.saveQuestionToStar('s1');

    const run = await fx.repo.getAllQuestionStars();
    expect(run.questions.map((q) => q.id)).toEqual(['s3', 's1']);
    expect([...run.answerOnQuestions.keys()].map((q) => q.id)).toEqual(['s3']);
  });

  it('is rebuilt from the stars when they changed, keeping the answers of questions still in it', async () => {
    await fx.repo.saveQuestionToStar('s1');
    await fx.repo.saveQuestionToStar('s2');
    const saved = [pick('s1'), pick('s2')];
    await fx.repo.saveQuestionsPassState('star', saved, new Map([[saved[1], answerTo(saved[1])]]));
    // A third star against two saved questions makes the lengths differ, so the run is taken from
    // the bank again while the answer to s2 is carried over by id.
    await fx.repo.saveQuestionToStar('s4');

    const run = await fx.repo.getAllQuestionStars();
    expect(run.questions.map((q) => q.id)).toEqual(['s1', 's2', 's4']);
    expect([...run.answerOnQuestions.keys()].map((q) => q.id)).toEqual(['s2']);
  });

  it('answers left behind for unstarred questions never make a run complete', async () => {
    await fx.repo.saveQuestionToStar('s1');
    await fx.repo.saveQuestionToStar('s2');
    const both = [pick('s1'), pick('s2')];
    await fx.repo.saveQuestionsPassState('star', both, new Map(both.map((q) => [q, answerTo(q)])));
    await fx.repo.removeQuestionFromStar('s2');
    // One star out and one in leaves both lists at two questions, so only the comparison of ids
    // notices the change. Counting both saved answers would give 2 of 2 and a complete run;
    // dropping the one for s2 leaves 1 of 2.
    await fx.repo.saveQuestionToStar('s3');

    const run = await fx.repo.getAllQuestionStars();
    expect(run.questions.map((q) => q.id)).toEqual(['s1', 's3']);
    expect([...run.answerOnQuestions.keys()].map((q) => q.id)).toEqual(['s1']);
  });

  it('a saved run with every question answered is removed and a fresh run without answers is given', async () => {
    await fx.repo.saveQuestionToStar('s2');
    const saved = [pick('s2')];
    // One answer for one question meets the completeness check, 1 >= 1, so the saved state is
    // removed and the run built a second time.
    await fx.repo.saveQuestionsPassState('star', saved, new Map([[saved[0], answerTo(saved[0])]]));

    const run = await fx.repo.getAllQuestionStars();
    expect(run.questions.map((q) => q.id)).toEqual(['s2']);
    expect(run.answerOnQuestions.size).toBe(0);
    expect((await fx.repo.getQuestionsPassState('star')).questions).toEqual([]);
  });
});
