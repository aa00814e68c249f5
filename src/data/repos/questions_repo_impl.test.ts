/*
 * Checks what the question repository adds on top of its modules: the figures prepared for the
 * study tab, and the handling of saved runs that no longer fit the bank or are malformed. Tests
 * load a bank, seed the certificate's progress document or save a run, and then read through
 * fx.repo. The bank has to be loaded before a run is read if removed questions are to be dropped,
 * since an empty bank leaves a run as it is. Each test opens its own fixture, which is closed
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bankDoc, certificateDocPath, first, openFixture, type Fixture } from '@/testing/repo_test_fixture';

let fx: Fixture;
afterEach(() => fx?.store.close());

describe('study-tab figures', () => {
  it('are prepared from the banks, stars, flashcards and preferences', async () => {
    fx = await openFixture({ todayAvailable: true });
    await fx.loadBank([bankDoc('a1'), bankDoc('a2'), bankDoc('f1', { explanation: 'flashcard' })]);
    // For quizzes a1 is passed and a2 missed, so nothing is left there. For tests both are passed
    // and none is missed, which is the state that starts a new circle.
    await fx.seed({
      [certificateDocPath(first)]: {
        quiz_questions: ['a1'],
        test_questions: ['a1', 'a2'],
        missing_questions: { a2: { quiz: true, test: false } },
        flashcard_results: { f1: true },
      },
    });
    // Nothing is prepared on opening, so the getter gives null until the call below.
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
        // Marking the one bank question as missed in quizzes leaves no quiz question to offer.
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

describe('a saved run after a new bank', () => {
  async function savedRunOfThree() {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1'), bankDoc('a2'), bankDoc('a3')]);
    const bank = await fx.repo.getAvailableQuestions('test');
    const byId = (id: string) => bank.find((q) => q.id === id)!;
    // Answers a1 and a2 but leaves a3 open, so a test can tell a dropped answer from one that was
    // not given.
    const answers = new Map(['a1', 'a2'].map((id) => [byId(id), byId(id).answers[0]]));
    await fx.repo.saveQuestionsPassState('test', ['a1', 'a2', 'a3'].map(byId), answers);
  }

  it('drops the questions the bank no longer has, and their answers, so nothing is recorded for them', async () => {
    await savedRunOfThree();
    // The next bank version has no a2.
    await fx.store.deleteDoc('fl_content/a2');
    await fx.repo.loadAllQuestions('server');

    // Removing a2 takes its answer along; a3 stays in the run although it has no answer.
    const restored = await fx.repo.getQuestionsPassState('test');

    expect(restored.questions.map((q) => q.id)).toEqual(['a1', 'a3']);
    expect([...restored.answerOnQuestions.keys()].map((q) => q.id)).toEqual(['a1']);
  });

  it('keeps the saved run whole while no bank is loaded', async () => {
    await savedRunOfThree();
    // The stored document is carried over to a second fixture that loads no bank, so the run is
    // read while the list of bank ids is empty.
    const stored = await fx.cachedDoc(certificateDocPath(first));
    await fx.store.close();
    fx = await openFixture();
    await fx.seed({ [certificateDocPath(first)]: stored! });
    expect((await fx.repo.getQuestionsPassState('test')).questions).toHaveLength(3);
  });
});

describe('a saved run that is not one', () => {
  // The rows break the stored run at different depths, from the field itself down to a single
  // question, and each has to end in an empty run with exactly one report.
  it.each([
    ['a text', 'x'],
    ['questions that are no list', { allQuestions: 'q', answerOnQuestions: {} }],
    ['answers that are no map', { allQuestions: [], answerOnQuestions: [1] }],
    ['a question that is no map', { allQuestions: [1], answerOnQuestions: {} }],
  ])('(%s) is dropped and reported, and the run starts anew', async (_label, stored) => {
    fx = await openFixture();
    await fx.loadBank([bankDoc('a1')]);
    await fx.seed({ [certificateDocPath(first)]: { test_close_questions_state: stored } });
    expect((await fx.repo.getQuestionsPassState('test')).isEmpty).toBe(true);
    expect(fx.crashReporter.errors()).toHaveLength(1);
  });
});
