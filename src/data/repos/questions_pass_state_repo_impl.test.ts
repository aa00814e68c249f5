/*
 * Checks that unfinished question and flashcard runs survive a save and a read through the
 * progress document of the certificate. Before each test a fresh fixture loads six bank entries,
 * three of them flashcards, and bank keeps the quiz questions that the tests pick from by id. Most
 * tests save through fx.repo and read back the same way; some seed the stored field directly to
 * get shapes that a save would not write. Questions read back are new objects with newly ordered
 * answers, so the tests compare ids and not the objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { bankDoc, certificateDocPath, first, openFixture, type Fixture } from '@/testing/repo_test_fixture';

let fx: Fixture;
let bank: Question[];

beforeEach(async () => {
  fx = await openFixture();
  // The entry named fixed asks for its right answer at index 2 and its first wrong answer at index
  // 0; the positions are stored as text and count from zero.
  await fx.loadBank([
    bankDoc('r1'),
    bankDoc('r2'),
    bankDoc('fixed', { extra: { answerPosition: '2', wa1Position: '0' } }),
    bankDoc('c1', { explanation: 'flashcard' }),
    bankDoc('c2', { explanation: 'flashcard' }),
    bankDoc('c3', { explanation: 'flashcard' }),
  ]);
  bank = await fx.repo.getAvailableQuestions('quiz');
});
afterEach(() => fx.store.close());

const pick = (id: string) => bank.find((q) => q.id === id)!;
/**
 * Copies the answer into a new object, so a later toEqual compares the contents and cannot pass
 * through shared identity.
 */
const chosen = (question: Question, index = 0) => new Answer({ ...question.answers[index] });
const progress = () => fx.cachedDoc(certificateDocPath(first));

describe('saved question runs', () => {
  it('reads back no run when nothing was saved', async () => {
    const run = await fx.repo.getQuestionsPassState('test');
    expect(run.questions).toEqual([]);
    expect(run.answerOnQuestions.size).toBe(0);
  });

  it('reads back the questions in run order with their answers, matched by id', async () => {
    const questions = [pick('r2'), pick('r1')];
    await fx.repo.saveQuestionsPassState('test', questions, new Map([[questions[0], chosen(questions[0], 2)]]));

    const run = await fx.repo.getQuestionsPassState('test');
    expect(run.questions.map((q) => q.id)).toEqual(['r2', 'r1']);
    // Takes the single entry apart; the key is checked by id because it is rebuilt from stored
    // data.
    const [[key, answer]] = [...run.answerOnQuestions.entries()];
    expect(key.id).toBe('r2');
    expect(answer).toEqual(chosen(questions[0], 2));
  });

  it('gives read-back questions their present star flag and a new order that honours fixed places', async () => {
    const fixed = pick('fixed');
    await fx.repo.saveQuestionsPassState('tenQuiz', [fixed], new Map([[fixed, chosen(fixed)]]));
    // The star is set after the run was saved, so the flag expected below has to come from the
    // present stars and not from the stored question.
    await fx.repo.saveQuestionToStar('fixed');

    // Answers are put in a random order on each read, so one read could show the fixed places by
    // chance; ten reads make that unlikely.
    for (let i = 0; i < 10; i++) {
      const run = await fx.repo.getQuestionsPassState('tenQuiz');
      const [question] = run.questions;
      const [key] = run.answerOnQuestions.keys();
      // The listed question and the answer key are built separately, so both need the star flag
      // and the fixed places.
      for (const q of [question, key]) {
        expect(q.isStar).toBe(true);
        expect(q.answers[0].answer).toBe('wrong A fixed');
        expect(q.answers[2]).toMatchObject({ answer: 'right fixed', correct: true });
      }
    }
  });

  it('keeps the kinds apart and reads no run after a removal', async () => {
    await fx.repo.saveQuestionsPassState('randomQuiz', [pick('r1')], new Map());
    expect((await fx.repo.getQuestionsPassState('tenQuiz')).questions).toEqual([]);
    expect((await fx.repo.getQuestionsPassState('randomQuiz')).questions.map((q) => q.id)).toEqual(['r1']);

    await fx.repo.removeQuestionsPassState('randomQuiz');
    expect((await fx.repo.getQuestionsPassState('randomQuiz')).questions).toEqual([]);
    // A removed run stays in the document as an empty one; the field itself is not deleted.
    expect((await progress())?.randomQuiz_close_questions_state).toEqual({
      allQuestions: [],
      answerOnQuestions: {},
      elapsedMilliseconds: 0,
    });
  });

  it('drops stored answers of questions that are not in the run', async () => {
    const [r1, r2] = [pick('r1'), pick('r2')];
    await fx.repo.saveQuestionsPassState(
      'test',
      [r1, r2],
      new Map([
        [r1, chosen(r1)],
        [r2, chosen(r2)],
      ]),
    );
    // A later save of another run merges its answers key by key, so the entries of r1 and r2 stay stored.
    const fixed = pick('fixed');
    // This save brings an answer for fixed alone. The earlier answer of r1 is still stored and
    // counts again because r1 is in this run, while r2 is stored too but left out on reading.
    await fx.repo.saveQuestionsPassState('test', [fixed, pick('r1')], new Map([[fixed, chosen(fixed)]]));
    const stored = (await progress())?.test_close_questions_state as { answerOnQuestions: object };
    expect(Object.keys(stored.answerOnQuestions).sort()).toEqual(['fixed', 'r1', 'r2']);

    const run = await fx.repo.getQuestionsPassState('test');
    expect(run.questions.map((q) => q.id)).toEqual(['fixed', 'r1']);
    expect([...run.answerOnQuestions.keys()].map((q) => q.id).sort()).toEqual(['fixed', 'r1']);
  });

  it('keeps the time the run had taken; a run saved without one, or with no time, reads as 0', async () => {
    await fx.repo.saveQuestionsPassState('test', [pick('r1'), pick('r2')], new Map(), 46_250);
    expect((await fx.repo.getQuestionsPassState('test')).elapsedMilliseconds).toBe(46_250);

    const older = { allQuestions: [pick('r1').toStoredJson()], answerOnQuestions: {} };
    // Undefined leaves the field out altogether; the text, the negative number and NaN are stored
    // values that storedElapsed turns into 0.
    for (const elapsed of [undefined, 'soon', -5, Number.NaN]) {
      const stored = elapsed === undefined ? older : { ...older, elapsedMilliseconds: elapsed };
      await fx.seed({ [certificateDocPath(first)]: { tenQuiz_close_questions_state: stored } });
      expect((await fx.repo.getQuestionsPassState('tenQuiz')).elapsedMilliseconds).toBe(0);
    }
  });

  it('drops and reports a stored run without its question list, and starts anew', async () => {
    // The field is not empty, so it is not taken for a missing run; the absent list raises a
    // TypeError, which the repository reports before it gives an empty run.
    await fx.seed({ [certificateDocPath(first)]: { test_close_questions_state: { answerOnQuestions: {} } } });
    expect((await fx.repo.getQuestionsPassState('test')).isEmpty).toBe(true);
    expect(fx.crashReporter.errors()).toHaveLength(1);
  });
});

describe('saved flashcard runs', () => {
  it('reads the verdicts back over the present cards, skipping cards that left the bank', async () => {
    const cards = fx.repo.getAllFlashcards();
    await fx.repo.saveFlashcardPassState(
      new Map([
        [cards[0], true],
        [cards[1], false],
        [cards[2], true],
      ]),
    );
    const present = cards.filter((card) => card.id !== 'c2');

    // Asks the saved-runs store directly, because fx.repo would pass its own full card list and c2
    // would still be in it.
    const run = await fx.passStateRepo.getFlashcardPassState(present);

    expect(run.questions).toBe(present);
    expect([...run.answerOnFlashcards.entries()]).toEqual([
      [present[0], true],
      [present[1], true],
    ]);
    // The key is the very card object passed in, so a caller can look up a verdict with its own
    // cards.
    expect([...run.answerOnFlashcards.keys()][0]).toBe(present[0]);
  });

  it('a removed run reads back without verdicts, and a run holding none is replaced by a new one', async () => {
    const cards = fx.repo.getAllFlashcards();
    await fx.repo.saveFlashcardPassState(new Map([[cards[1], true]]));
    // One verdict is enough for the saved run to be returned in place of a new one.
    expect((await fx.repo.getFlashcardQuestions()).answerOnFlashcards.size).toBe(1);

    await fx.repo.removeFlashcardPassState();
    const fresh = await fx.repo.getFlashcardQuestions();
    expect(fresh.answerOnFlashcards.size).toBe(0);
    expect(fresh.questions.map((card) => card.id)).toEqual(['c1', 'c2', 'c3']);
  });
});
