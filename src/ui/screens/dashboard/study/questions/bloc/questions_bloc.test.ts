/*
 * Drives a QuestionsBloc, resolved from a fixture with its own clock and repositories, through the
 * parts of a practice run: queue, answers, timer, stored copy, progress writes, button texts and
 * averages. `open` fills the shared `fx` and `bloc`, either in a group's beforeEach or in the test
 * itself where the settings differ, and afterEach closes both. The state is read right after an
 * event is added, because handlers emit before `add` returns. Writes finish later, so those tests
 * await them or call `settle` before reading the repositories.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExamMode } from '@/domain/enum/exam_mode';
import { QuestionsType } from '@/domain/enum/questions_type';
import { Answer } from '@/domain/models/answer';
import { QuestionsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import { S } from '@/generated/l10n/l10n';
import { bankDoc, ids } from '@/testing/repo_test_fixture';
import { openRunFixture, settle, type RunFixture } from '@/testing/run_fixture';
import { QuestionEvent } from './question_event';
import { QuestionState } from './question_state';
import { QuestionsBloc } from './questions_bloc';
import { LocalNotificationsServiceKey as LocalNotifications } from '@/di/module/tokens';

let fx: RunFixture;
let bloc: QuestionsBloc;

/**
 * Must run before a test touches `fx` or `bloc`; the options go straight to the fixture, such as
 * the question documents or the exam mode.
 */
async function open(options: Parameters<typeof openRunFixture>[0] = {}) {
  fx = await openRunFixture(options);
  bloc = fx.component.resolve(QuestionsBloc);
}

// The bloc closes before the fixture it was resolved from. The optional calls cover a first `open`
// that failed before setting either variable.
afterEach(async () => {
  bloc?.close();
  await fx?.close();
});

/**
 * The cast hides a missing answer, so the question must have a correct one here and an incorrect
 * one for `wrong`.
 */
const right = (q: Question) => q.answers.find((a) => a.correct) as Answer;
const wrong = (q: Question) => q.answers.find((a) => !a.correct) as Answer;
/**
 * A Map compares object keys by identity, so a copy of a question is a separate key even when its
 * id is the same.
 */
const answered = (entries: [Question, Answer][]) => new Map(entries);

describe('the question queue', () => {
  beforeEach(() => open({ docs: ids('q', 20).map((id) => bankDoc(id)) }));

  it('serves a new run from its end: q5, then q4, and so on', () => {
    // `slice` makes a copy, because serving removes questions from the array it is given and would
    // otherwise shrink the fixture's bank.
    const queue = fx.bank.slice(0, 5);
    const served = [1, 2, 3, 4, 5].map(() => bloc.getNextQuestion(queue).id);
    expect(served).toEqual(['q05', 'q04', 'q03', 'q02', 'q01']);
    expect(queue).toEqual([]);
    // The five calls above emptied the queue, and a sixth must throw rather than return undefined.
    expect(() => bloc.getNextQuestion(queue)).toThrow();
  });

  it('restores a run: only the unanswered questions, in list order, and the saved answers first in the state', () => {
    const all = fx.bank;
    // The keys are copies with the star set, so neither object identity nor the flag can be what
    // matches them to the list.
    const saved = answered(all.slice(0, 6).map((q) => [q.copyWith({ isStar: true }), right(q)]));
    const pass = new QuestionsPassState(all, saved);

    bloc.initQuestions(pass);
    const queue = bloc.filterPassedQuestions(pass);
    expect(queue.map((q) => q.id)).toEqual(ids('q', 20).slice(6));
    // Serving takes the last of the 14 unanswered questions and leaves 13, so the count below is
    // 20 - 13 = 7.
    const first = bloc.getNextQuestion(queue);
    expect(first.id).toBe('q20');
    // The bar shows the number of the question on screen: answered + 1.
    expect(all.length - queue.length).toBe(7);

    // The promise only tells when the handler has finished; the new state is already there on the
    // next line.
    void bloc.add(QuestionEvent.saveAnswerOnQuestion(first, wrong(first)));
    const keys = [...bloc.state.answerOnQuestions.keys()].map((q) => q.id);
    // The new answer goes behind the six restored ones: the map keeps the order of answering, not
    // that of the list.
    expect(keys).toEqual([...ids('q', 6), 'q20']);
  });

  it('counts a question as answered by its id alone, whatever its star flag or answer order', () => {
    const [q1, q2] = fx.bank;
    // Differs from q1 in both the flag and the order of its answers; only the id still ties the
    // two together.
    const copy = q1.copyWith({ isStar: true, answers: [...q1.answers].reverse() });
    const pass = new QuestionsPassState([q1, q2], answered([[copy, right(q1)]]));
    expect(bloc.filterPassedQuestions(pass).map((q) => q.id)).toEqual(['q02']);
  });
});

describe('the run state', () => {
  beforeEach(() => open());

  it('replaces the answer of an equal question in place and appends a new one', () => {
    const [q1, q2] = fx.bank;
    void bloc.add(QuestionEvent.saveAnswerOnQuestion(q1, wrong(q1)));
    void bloc.add(QuestionEvent.saveAnswerOnQuestion(q2, right(q2)));
    void bloc.add(QuestionEvent.saveAnswerOnQuestion(q1, right(q1)));
    // Spread into an array so that the order of the entries is compared as well as their content.
    expect([...bloc.state.answerOnQuestions]).toEqual([
      [q1, right(q1)],
      [q2, right(q2)],
    ]);
  });

  it('rewrites the star flag of the starred question and keeps order and answers', () => {
    const [q1, q2] = fx.bank;
    bloc.initQuestions(
      new QuestionsPassState(
        [q1, q2],
        answered([
          [q1, right(q1)],
          [q2, wrong(q2)],
        ]),
      ),
    );
    // Takes the question as it was before the toggle: q2 has no star, so the event carries
    // `isStar: true`. This changes the run only; `toggleStar` is what also writes to the store.
    bloc.changeStar(q2);
    const entries = [...bloc.state.answerOnQuestions];
    expect(entries.map(([q, a]) => [q.id, q.isStar, a])).toEqual([
      ['q01', false, right(q1)],
      ['q02', true, wrong(q2)],
    ]);
  });

  it('emits nothing for a star change of a question that is not among the answers', () => {
    const [q1, q2] = fx.bank;
    void bloc.add(QuestionEvent.saveAnswerOnQuestion(q1, right(q1)));
    // Listening starts after the answer is saved, so that state is not counted.
    const heard: QuestionState[] = [];
    bloc.subscribe((state) => heard.push(state));
    bloc.changeStar(q2);
    expect(heard).toEqual([]);
  });

  it('reads as its text forms', () => {
    const [q1] = fx.bank;
    const a = right(q1);
    // The run's progress is not part of the state's text.
    expect(new QuestionState().toString()).toBe('QuestionState(answerOnQuestions: {}, error: null)');
    expect(QuestionEvent.saveAnswerOnQuestion(q1, a).toString()).toBe(
      `QuestionEvent.saveAnswerOnQuestion(question: ${q1.toString()}, answer: ${a.toString()})`,
    );
    expect(QuestionEvent.changeStarForQuestion('q01', true).toString()).toBe(
      'QuestionEvent.changeStarForQuestion(questionId: q01, isStar: true)',
    );
    expect(QuestionEvent.initAnswerOnQuestion(answered([[q1, a]])).toString()).toBe(
      `QuestionEvent.initAnswerOnQuestion(answerOnQuestions: {${q1.toString()}: ${a.toString()}})`,
    );
  });
});

// The timer starts in the bloc's constructor, so advancing the clock after `open` already counts
// without a call to `startTimer`.
describe('the run timer', () => {
  beforeEach(() => open());

  // Part seconds are dropped, not rounded: 59,999 ms reads 00:59. The hour appears only when there
  // is one: 3,725 s is 3,600 + 120 + 5, so 1:02:05.
  it.each([
    ['2 min 5 s', 125_000, '02:05'],
    ['59.999 s', 59_999, '00:59'],
    ['1 h 2 min 5 s, hours kept', 3_725_000, '1:02:05'],
    ['no time', 0, '00:00'],
  ])('reads %s as %s', (_, ms, text) => {
    fx.clock.advance(ms);
    expect(bloc.getPassedTime()).toBe(text);
  });

  // The first reading stops the timer as well as resetting it, so the 10 s that follow are not
  // counted.
  it('is read once: a second reading right after gives 00:00', () => {
    fx.clock.advance(125_000);
    expect(bloc.getPassedTime()).toBe('02:05');
    fx.clock.advance(10_000);
    expect(bloc.getPassedTime()).toBe('00:00');
  });

  it('does not count the time while stopped and continues from where it stood', () => {
    fx.clock.advance(60_000);
    bloc.stopTimer();
    fx.clock.advance(600_000);
    bloc.startTimer();
    fx.clock.advance(5_000);
    // 60 s before the stop and 5 s after the restart make 65 s; the 600 s between them are left
    // out.
    expect(bloc.getPassedTime()).toBe('01:05');
  });
});

describe('the saved unfinished run', () => {
  beforeEach(() => open({ docs: ids('q', 10).map((id) => bankDoc(id)) }));

  it('is written on leaving with 3 of 10 answered: 10 questions and the 3 answers', async () => {
    // Gives the bloc the full question list. Leaving compares the number of answers with its
    // length, here 3 against 10, and saves because they differ.
    bloc.initQuestions(new QuestionsPassState(fx.bank, new Map()));
    for (const q of fx.bank.slice(0, 3)) void bloc.add(QuestionEvent.saveAnswerOnQuestion(q, right(q)));
    await bloc.disposeQuestionsPassState(QuestionsType.test);

    const saved = await fx.questionsRepo.getQuestionsPassState(QuestionsType.test);
    expect(saved.questions.map((q) => q.id)).toEqual(ids('q', 10));
    expect([...saved.answerOnQuestions].map(([q, a]) => [q.id, a.correct])).toEqual([
      ['q01', true],
      ['q02', true],
      ['q03', true],
    ]);
  });

  it('is removed on leaving with every question answered', async () => {
    // A copy is stored first, so that finding none at the end proves a removal and not merely that
    // nothing was saved.
    await fx.questionsRepo.saveQuestionsPassState(QuestionsType.tenQuiz, fx.bank, new Map());
    bloc.initQuestions(new QuestionsPassState(fx.bank, new Map()));
    for (const q of fx.bank) void bloc.add(QuestionEvent.saveAnswerOnQuestion(q, right(q)));
    await bloc.disposeQuestionsPassState(QuestionsType.tenQuiz);
    await settle();
    expect((await fx.questionsRepo.getQuestionsPassState(QuestionsType.tenQuiz)).isEmpty).toBe(true);
  });

  it('of a run kept as it goes is stored at its start and after each answer, and removed once it is finished', async () => {
    // Null when no run is stored, otherwise the number of questions and the number of answers.
    const stored = async () => {
      const saved = await fx.questionsRepo.getQuestionsPassState(QuestionsType.tenQuiz);
      return saved.isEmpty ? null : [saved.questions.length, saved.answerOnQuestions.size];
    };
    // Collects the stores that the bloc starts without awaiting, so that the test can wait for
    // them before it reads.
    const started: Promise<unknown>[] = [];
    bloc.initQuestions(new QuestionsPassState(fx.bank, new Map()));
    bloc.keepRunAs(QuestionsType.tenQuiz, (work) => started.push(work));
    await Promise.all(started);
    expect(await stored()).toEqual([10, 0]);
    // `n` counts from 0, so n + 1 answers are stored after each step. The tenth question is held
    // back to keep the run unfinished.
    for (const [n, q] of fx.bank.slice(0, 9).entries()) {
      void bloc.add(QuestionEvent.saveAnswerOnQuestion(q, right(q)));
      await Promise.all(started);
      expect(await stored()).toEqual([10, n + 1]);
    }
    // A return from the background stores the run again rather than leaving it without a copy.
    await bloc.returnedToForeground(QuestionsType.tenQuiz);
    expect(await stored()).toEqual([10, 9]);
    // The tenth answer makes the answers as many as the questions, so the same call that stored
    // the run until now removes it.
    void bloc.add(QuestionEvent.saveAnswerOnQuestion(fx.bank[9], right(fx.bank[9])));
    await Promise.all(started);
    expect(await stored()).toBeNull();
  });

  it('of a run not kept as it goes is removed on a return from the background', async () => {
    await fx.questionsRepo.saveQuestionsPassState(QuestionsType.test, fx.bank, new Map());
    // `keepRunAs` was not called, so the return takes the removing branch, whatever the stored run
    // holds.
    await bloc.returnedToForeground(QuestionsType.test);
    expect((await fx.questionsRepo.getQuestionsPassState(QuestionsType.test)).isEmpty).toBe(true);
  });

  it('of a run whose question list was never filled (today) is removed', async () => {
    await fx.questionsRepo.saveQuestionsPassState(QuestionsType.today, fx.bank.slice(0, 1), new Map());
    // Without `initQuestions` the bloc has no questions and no answers; 0 equals 0, which counts
    // as finished.
    await bloc.disposeQuestionsPassState(QuestionsType.today);
    await settle();
    expect((await fx.questionsRepo.getQuestionsPassState(QuestionsType.today)).isEmpty).toBe(true);
  });
});

describe('progress writes', () => {
  beforeEach(() => open());

  it('record passed and missed questions in the bank the run counts to', async () => {
    const [q1, q2, q3] = fx.bank;
    await bloc.setPassedTestQuestions(q1);
    await bloc.setQuizPassedQuestions(q2);
    await bloc.setMissedQuestions(q3, 'test');
    await settle();
    expect(await fx.questionsRepo.getPassedTestQuestions()).toEqual(['q01']);
    expect(await fx.questionsRepo.getPassedQuizzesQuestions()).toEqual(['q02']);
    expect((await fx.questionsRepo.getMissedQuestions('test')).map((q) => q.id)).toEqual(['q03']);
    // A miss recorded for the test bank must not show up in the quiz bank.
    expect(await fx.questionsRepo.getMissedQuestions('quiz')).toEqual([]);
  });

  it('cancel today’s evening reminder after a recorded answer', async () => {
    await fx.component.resolve(LocalNotifications).initialize();
    // Reminders start tomorrow: the next morning one falls due tonight.
    fx.clock.setNow(new Date(2026, 0, 16, 10, 0));
    const pending = async () => (await fx.platform.notifications.pending()).length;
    const before = await pending();
    // Makes sure there is a reminder to cancel before the count is expected to drop by one.
    expect(before).toBeGreaterThan(0);
    await bloc.setQuizPassedQuestions(fx.bank[0]);
    await settle();
    expect(await pending()).toBe(before - 1);
    // Once a day only.
    await bloc.setQuizPassedQuestions(fx.bank[1]);
    await settle();
    expect(await pending()).toBe(before - 1);
  });

  it('mark today’s question as answered at the clock’s time', async () => {
    // Moves the clock off its starting time, so that a time taken when the bloc was made would not
    // match.
    fx.clock.advance(90_000);
    await bloc.passedTodayQuestion();
    await settle();
    expect(await fx.preferencesRepo.getPassedTodayQuestionTime()).toBe(fx.clock.now().getTime());
  });
});

// No beforeEach here: each test opens its own fixture, because the exam mode is chosen at that
// point.
describe('mode and button texts', () => {
  const s = S.loadNow({ languageCode: 'en', countryCode: '' });
  const types = QuestionsType.values;
  // [kind, before checking, after checking, after checking the last question]
  const texts: Record<QuestionsType, [string, string, string]> = {
    test: ['Continue', 'Next Question', 'Submit'],
    tenQuiz: ['Continue', 'Next Question', 'Submit'],
    randomQuiz: ['Continue', 'Next Question', 'Submit'],
    today: ['Submit', 'Back', 'Back'],
    missed: ['Continue', 'Next Question', 'Continue'],
    star: ['Continue', 'Next Question', 'Continue'],
    flashcard: ['Show Answer', '', ''],
  };

  // Pairs each kind with the two modes that have a separate checking step. The exam style has a
  // test of its own, since its submit button takes the after-check text.
  const checkedModes = types.flatMap((type) =>
    [ExamMode.fullSupport, ExamMode.withoutExplanations].map((mode) => [type, mode] as const),
  );

  it.each(checkedModes)('%s shows its texts in the mode %s', async (type, examMode) => {
    await open({ examMode });
    const [before, after, afterLast] = texts[type];
    expect(bloc.getTextBtnSubmitAnswer(s, type, false)).toBe(before);
    // Being the last question makes no difference to the text before checking.
    expect(bloc.getTextBtnSubmitAnswer(s, type, true)).toBe(before);
    expect(bloc.getTextBtnNextInCheckMode(s, type, false)).toBe(after);
    expect(bloc.getTextBtnNextInCheckMode(s, type, true)).toBe(afterLast);
  });

  it.each(types)(
    '%s in the exam-style mode shows the after-check texts from the start, but for today and missed',
    async (type) => {
      await open({ examMode: ExamMode.examStyle });
      const [before, after, afterLast] = texts[type];
      // These two get full support before the settings are read. For the others the submit button
      // borrows the after-check text: a test shows "Next Question", then "Submit" on its last
      // question, and a flashcard shows an empty text.
      const exempt = type === 'today' || type === 'missed';
      expect(bloc.getExamMode(type)).toBe(exempt ? ExamMode.fullSupport : ExamMode.examStyle);
      expect(bloc.getTextBtnSubmitAnswer(s, type, false)).toBe(exempt ? before : after);
      expect(bloc.getTextBtnSubmitAnswer(s, type, true)).toBe(exempt ? before : afterLast);
    },
  );

  it('follows the settings’ exam mode for the other kinds', async () => {
    await open({ examMode: ExamMode.withoutExplanations });
    expect(bloc.getExamMode(QuestionsType.test)).toBe(ExamMode.withoutExplanations);
    expect(bloc.getExamMode(QuestionsType.star)).toBe(ExamMode.withoutExplanations);
    expect(bloc.getExamMode(QuestionsType.missed)).toBe(ExamMode.fullSupport);
  });
});

describe('community averages', () => {
  beforeEach(() => open());

  // A draw of 0 gives 50 s for each of 20 answers, 1,000 s or 16:40; a draw just under 1 gives 79
  // s each, 1,580 s or 26:20.
  it.each([
    ['lowest', 0, '16:40', '60%'],
    ['highest', 0.99999, '26:20', '89%'],
  ])('give the %s values for a test of 20', (_, r, time, score) => {
    // Built by hand to fix the random source. It is not the shared `bloc`, so afterEach does not
    // close it and the test does.
    const drawn = new QuestionsBloc(
      fx.questionsRepo,
      fx.settingsRepo,
      fx.component.resolve(LocalNotifications),
      fx.preferencesRepo,
      fx.clock,
      () => r,
    );
    expect(drawn.getAverageTime(20)).toBe(time);
    expect(drawn.getAverageScore()).toBe(score);
    drawn.close();
  });

  it('stay within their ranges when drawn', () => {
    for (let i = 0; i < 50; i++) {
      // Two parts are enough: the longest time, 1,580 s, is under an hour, so the text has no
      // hours.
      const [m, sec] = bloc.getAverageTime(20).split(':').map(Number);
      expect(m * 60 + sec).toBeGreaterThanOrEqual(1000);
      expect(m * 60 + sec).toBeLessThanOrEqual(1580);
      const score = Number(bloc.getAverageScore().replace('%', ''));
      expect(score).toBeGreaterThanOrEqual(60);
      expect(score).toBeLessThanOrEqual(89);
    }
  });
});
