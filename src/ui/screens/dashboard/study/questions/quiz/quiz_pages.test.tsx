// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExamMode } from '@/domain/enum/exam_mode';
import { QuestionsType } from '@/domain/enum/questions_type';
import { QuestionsPassState } from '@/domain/models/pass_state';
import { renderWithComponent } from '@/testing/render_run';
import { bankDoc, ids } from '@/testing/repo_test_fixture';
import { answerShown, choose, mainButton, moveOn } from '@/testing/run_driver';
import { checkedSettleMs } from '@/ui/screens/dashboard/study/questions/bloc/run_engine';
import { openRunFixture, settle, type RunFixture } from '@/testing/run_fixture';
import { QuizPage } from './quiz_page';
import { TodayQuestionPage } from './today_question_page';

/**
 * The driver helpers are handed this fixture, so a test has to open its page before using them.
 * The optional call in afterEach covers a first opening that failed.
 */
let fx: RunFixture;
afterEach(async () => {
  await fx?.close();
});

/**
 * getByText throws unless exactly one element matches, so this also checks that a question, not
 * the result, is on screen.
 */
const bar = () => screen.getByText(/^Question \d+\/\d+$/).textContent;

/**
 * The count is the size of the question bank, not of the quiz: 15 documents give a quick quiz of
 * 10, while 7 give a random quiz of 7. onClose only records its argument and leaves the page
 * mounted, so closes also shows how often it was called.
 */
async function openQuiz(type: QuestionsType, count: number, examMode: ExamMode = ExamMode.fullSupport) {
  fx = await openRunFixture({ examMode, docs: ids('q', count).map((id) => bankDoc(id)) });
  const questions =
    type === QuestionsType.tenQuiz
      ? await fx.questionsRepo.getQuizTenQuestionsQuick()
      : await fx.questionsRepo.getQuizRandomSetQuiz();
  const closes: boolean[] = [];
  renderWithComponent(
    fx.component,
    <QuizPage
      component={fx.component}
      questionsType={type}
      passState={new QuestionsPassState(questions, new Map())}
      onClose={(finished) => closes.push(finished)}
    />,
  );
  return { closes, questions };
}

describe('the quick quiz', () => {
  it('asks 10, records in the quiz bank only, counts the run and stores no test result', async () => {
    const { closes } = await openQuiz(QuestionsType.tenQuiz, 15);
    expect(bar()).toBe('Question 1/10');
    // 42 s in all, with the moves on from the ten questions.
    fx.clock.advance(42_000 - 10 * checkedSettleMs);
    // Only the third answer is wrong; with the right tenth one that makes the 9 passed and 1
    // missed questions expected below.
    for (let n = 1; n <= 9; n++) answerShown(fx, n !== 3);
    // The last argument keeps the driver from moving on, so the tenth question is still on screen
    // when its button is read.
    answerShown(fx, true, false);
    expect(mainButton()).toHaveTextContent('Submit');
    moveOn(fx);
    expect(screen.getByText('10 Questions')).toBeInTheDocument();
    expect(screen.getByText('00:42')).toBeInTheDocument();

    // The stores finish asynchronously, so they are given time inside act before the repo is read.
    await act(settle);
    expect(await fx.questionsRepo.getPassedQuizzesQuestions()).toHaveLength(9);
    expect(await fx.questionsRepo.getMissedQuestions('quiz')).toHaveLength(1);
    expect(await fx.questionsRepo.getPassedTestQuestions()).toEqual([]);
    expect(await fx.questionsRepo.getMissedQuestions('test')).toEqual([]);
    expect((await fx.questionsRepo.getTestResult()).size).toBe(0);
    const doc = await fx.certificateDoc();
    expect(doc.current_passing_quiz_and_test).toBe(1);
    expect(doc.current_passing_test ?? 0).toBe(0);
    // A finished run must leave no saved state that could be resumed.
    expect((await fx.questionsRepo.getQuestionsPassState(QuestionsType.tenQuiz)).isEmpty).toBe(true);

    // More than one button may be named Close, so the last in document order is clicked; onClose
    // must then have been called just once, with true.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1) as HTMLElement);
    expect(closes).toEqual([true]);
  });

  it('left early is saved under its kind and calls onClose(false)', async () => {
    const { closes } = await openQuiz(QuestionsType.tenQuiz, 12);
    answerShown(fx, true);
    answerShown(fx, false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closes).toEqual([false]);
    // The page is still mounted here, since onClose only records. The saved run must hold all ten
    // questions but just the two answers given.
    act(() => fx.platform.lifecycle.background());
    await act(settle);
    const saved = await fx.questionsRepo.getQuestionsPassState(QuestionsType.tenQuiz);
    expect([saved.questions.length, saved.answerOnQuestions.size]).toEqual([10, 2]);
  });
});

describe('the random quiz', () => {
  it('with 7 available questions has 7', async () => {
    await openQuiz(QuestionsType.randomQuiz, 7);
    expect(bar()).toBe('Question 1/7');
    // Each call moves on as well, so the seventh leads straight to the result.
    for (let n = 1; n <= 7; n++) answerShown(fx, true);
    expect(screen.getByText('7 Questions')).toBeInTheDocument();
  });

  it('in the exam style ends on the result at the last submit', async () => {
    await openQuiz(QuestionsType.randomQuiz, 3, ExamMode.examStyle);
    // In this mode one press per question is enough: nothing is shown as checked in between, and
    // the third press opens the result.
    for (let n = 1; n <= 3; n++) {
      choose(fx, false);
      fireEvent.click(mainButton());
    }
    expect(screen.getByText('3 Questions')).toBeInTheDocument();
  });
});

describe('today’s question', () => {
  // The repo picks the question out of three, so the tests compare with the returned question's id
  // instead of a fixed one.
  async function openToday(examMode: ExamMode) {
    fx = await openRunFixture({ examMode, docs: ids('q', 3).map((id) => bankDoc(id)) });
    const question = await fx.questionsRepo.getQuizTodayQuestion();
    const closes: boolean[] = [];
    renderWithComponent(
      fx.component,
      <TodayQuestionPage component={fx.component} question={question} onClose={(finished) => closes.push(finished)} />,
    );
    return { closes, question };
  }

  it('runs with full support in exam-style settings, records the day, and "Back" counts the run', async () => {
    const { closes, question } = await openToday(ExamMode.examStyle);
    expect(mainButton()).toHaveTextContent('Submit');
    choose(fx, false);
    fireEvent.click(mainButton());
    expect(document.querySelector('[data-mark="incorrect"]')).not.toBeNull();
    // The fixture is set to the exam style, so seeing the explanation proves that today's question
    // overrides that setting.
    expect(screen.getByText('Explanation')).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('Back');
    await act(settle);
    expect(await fx.preferencesRepo.isAvailableTodayQuestion()).toBe(false);
    expect((await fx.questionsRepo.getMissedQuestions('quiz')).map((q) => q.id)).toEqual([question.id]);
    expect((await fx.questionsRepo.getSavedTodayQuestion())?.id).toBe(question.id);
    // Answering has already used up the day and filled the quiz bank, but the run is counted only
    // after the move on below.
    expect((await fx.certificateDoc()).current_passing_quiz_and_test ?? 0).toBe(0);

    moveOn(fx);
    expect(closes).toEqual([true]);
    await act(settle);
    expect((await fx.certificateDoc()).current_passing_quiz_and_test).toBe(1);
  });

  it('left by the exit button after answering raises no counter', async () => {
    const { closes } = await openToday(ExamMode.fullSupport);
    choose(fx, true);
    fireEvent.click(mainButton());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closes).toEqual([false]);
    await act(settle);
    // The counter depends on how the page is left, the bank on the answer alone: leaving by the
    // button keeps the passed question yet counts no run.
    expect((await fx.certificateDoc()).current_passing_quiz_and_test ?? 0).toBe(0);
    expect(await fx.questionsRepo.getPassedQuizzesQuestions()).toHaveLength(1);
  });

  it('left before answering records nothing', async () => {
    const { closes } = await openToday(ExamMode.fullSupport);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closes).toEqual([false]);
    await act(settle);
    // Opening the question does not use up the day; it stays available until an answer is checked.
    expect(await fx.preferencesRepo.isAvailableTodayQuestion()).toBe(true);
    expect(await fx.questionsRepo.getPassedQuizzesQuestions()).toEqual([]);
  });
});
