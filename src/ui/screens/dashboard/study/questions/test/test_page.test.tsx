// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExamMode } from '@/domain/enum/exam_mode';
import { QuestionsType } from '@/domain/enum/questions_type';
import { QuestionsPassState } from '@/domain/models/pass_state';
import { renderWithComponent } from '@/testing/render_run';
import { bankDoc, ids } from '@/testing/repo_test_fixture';
import { answerShown, choose, mainButton, moveOn, shownQuestionId } from '@/testing/run_driver';
import { openRunFixture, settle, type RunFixture } from '@/testing/run_fixture';
import { getLightTheme } from '@/ui/kit/themes';
import { checkedSettleMs } from '@/ui/screens/dashboard/study/questions/bloc/run_engine';
import { formatRunDuration } from '@/ui/screens/dashboard/study/questions/community_averages';
import { TestPage } from './test_page';

let fx: RunFixture;
afterEach(async () => {
  await fx?.close();
});

/**
 * Opens a test page on a bank of 20. Without a given pass state it draws a new test from the
 * repository, with no answers yet. The `closes` array keeps filling after the return, one entry
 * for each `onClose` call.
 */
async function openTest(examMode: ExamMode = ExamMode.fullSupport, passState?: QuestionsPassState, strict = false) {
  fx = await openRunFixture({ examMode, docs: ids('q', 20).map((id) => bankDoc(id)) });
  const closes: boolean[] = [];
  const pass = passState ?? new QuestionsPassState(await fx.questionsRepo.getTestQuestions(), new Map());
  const view = renderWithComponent(
    fx.component,
    <TestPage component={fx.component} passState={pass} onClose={(finished) => closes.push(finished)} />,
    { strict },
  );
  return { closes, view, pass };
}

/**
 * The query throws unless exactly one element matches, so each reading also checks that a single
 * progress text is on screen.
 */
const bar = () => screen.getByText(/^Question \d+\/\d+$/).textContent;

describe('a full-support test of 20', () => {
  it('marks, explains, stores the result at the last answer and shows it', async () => {
    const { closes } = await openTest();
    expect(bar()).toBe('Question 1/20');

    const first = shownQuestionId();
    choose(fx, false);
    // A question taller than the screen, so that the explanation has somewhere to scroll to.
    const box = screen.getByTestId('question-scroll');
    // jsdom does no layout and reports zero sizes, so both heights are set by hand. They leave
    // 2000 - 600 = 1400 px to scroll, enough for the target of 480 not to be cut short.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
    fireEvent.click(mainButton());
    const explanation = screen.getByTestId('explanation');
    // Moves with the box as a real element would: 480 px down at first, and at the top once the
    // box has scrolled by 480.
    explanation.getBoundingClientRect = () => ({ top: 480 - box.scrollTop }) as DOMRect;
    // The three advances look at 299 ms (not started), 799 ms (under way) and 1,399 ms (arrived).
    // Their sum is taken off the total time further down, so changing one means changing both.
    act(() => fx.clock.advance(299));
    expect(box.scrollTop).toBe(0);
    act(() => fx.clock.advance(500));
    expect(box.scrollTop).toBeGreaterThan(0);
    expect(box.scrollTop).toBeLessThan(480);
    act(() => fx.clock.advance(600));
    expect(box.scrollTop).toBe(480);
    const wrongCard = document.querySelector('[data-mark="incorrect"]') as HTMLElement;
    expect(wrongCard).toHaveStyle({ background: 'rgb(253, 225, 221)' });
    expect(within(wrongCard).getByRole('img', { name: 'Incorrect' })).toBeInTheDocument();
    expect(document.querySelector('[data-mark="correct"]')).not.toBeNull();
    expect(screen.getByText('Explanation')).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('Next Question');
    fireEvent.click(mainButton());

    const wrong = new Set([first]);
    for (let n = 2; n <= 19; n++) {
      expect(bar()).toBe(`Question ${n}/20`);
      // The id has to be read before answering, because `answerShown` moves on to the next
      // question. Questions 4, 8, 12 and 16 go wrong, which with the first makes five.
      if (n % 4 === 0) wrong.add(shownQuestionId());
      answerShown(fx, n % 4 !== 0);
    }
    expect(bar()).toBe('Question 20/20');
    const last = shownQuestionId();
    // 2 min 5 s in all, with the time of the scroll above and of each move on.
    fx.clock.advance(125_000 - 1_399 - 18 * checkedSettleMs);
    // The last argument keeps the page on the answered question, so the button and the stored
    // result can be checked before `moveOn` below.
    answerShown(fx, true, false);
    expect(mainButton()).toHaveTextContent('Submit');
    expect(mainButton().style.background).toBe(cssColor(getLightTheme().colorScheme.tertiary));

    // Stored at the submission of the last answer, before the user moves on.
    await act(settle);
    const results = await fx.questionsRepo.getTestResult();
    expect(results.size).toBe(1);
    const [[result, answers]] = [...results];
    // The waits for the scroll, the 18 moves on from questions 2 to 19 and the advance before the
    // last answer add up to 125 s, which is 2 × 60 + 5.
    expect(result.passedTimeOnTest).toBe('02:05');
    expect(answers.size).toBe(20);
    expect([...answers.values()].every((a) => a.finishAt instanceof Date)).toBe(true);
    expect([...answers].find(([q]) => q.id === last)?.[1].correct).toBe(true);
    // The ids are zero-padded, so sorting them as text gives the order of `ids`.
    expect((await fx.questionsRepo.getPassedTestQuestions()).sort()).toEqual(
      ids('q', 20).filter((id) => !wrong.has(id)),
    );
    // Wrong answers of a test go to the test's own missed list and leave the quiz list empty.
    const missed = await fx.questionsRepo.getMissedQuestions('test');
    expect(missed.map((q) => q.id).sort()).toEqual([...wrong].sort());
    expect(await fx.questionsRepo.getMissedQuestions('quiz')).toEqual([]);
    expect(await fx.questionsRepo.getStreakDays()).toEqual([new Date(2026, 0, 15)]);
    const doc = await fx.certificateDoc();
    expect([doc.current_passing_test, doc.current_passing_test_in_circle, doc.current_passing_quiz_and_test]).toEqual([
      1, 1, 1,
    ]);
    // Once the result is stored, no unfinished run may remain to be resumed.
    expect((await fx.questionsRepo.getQuestionsPassState(QuestionsType.test)).isEmpty).toBe(true);

    moveOn(fx);
    // With five wrong answers this is 15 / 20, so 75%.
    const percent = Math.round(((20 - wrong.size) / 20) * 100);
    expect(screen.getByText('20 Questions')).toBeInTheDocument();
    expect(screen.getByTestId('correct-count')).toHaveTextContent(String(20 - wrong.size));
    expect(screen.getByTestId('incorrect-count')).toHaveTextContent(String(wrong.size));
    expect(screen.getByTestId('your-score')).toHaveTextContent(`${percent}%`);
    expect(screen.getByTestId('your-time')).toHaveTextContent('02:05');
    // By place: a drawn average may read like the user's own score.
    expect(screen.getByTestId('average-time')).toHaveTextContent(result.passedTestAverageTime);
    expect(screen.getByTestId('average-score')).toHaveTextContent(result.passedTestAverageScore);
    // Opening the result does not close the run; only closing the result reports `true`.
    expect(closes).toEqual([]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1) as HTMLElement);
    expect(closes).toEqual([true]);
  });
});

describe('under StrictMode', () => {
  it('serves all 20 questions once each, from "Question 1/20", and stores 20 answers', async () => {
    // StrictMode runs state initialisers twice in development. A queue changed in place would lose
    // a question to the second run and start past the first.
    await openTest(ExamMode.fullSupport, undefined, true);
    const served: string[] = [];
    for (let n = 1; n <= 20; n++) {
      expect(bar()).toBe(`Question ${n}/20`);
      served.push(shownQuestionId());
      answerShown(fx, true);
    }
    // The bar only proves the numbering; the set proves that no question came twice.
    expect(new Set(served).size).toBe(20);
    await act(settle);
    const [[, answers]] = [...(await fx.questionsRepo.getTestResult())];
    expect(answers.size).toBe(20);
    expect((await fx.questionsRepo.getPassedTestQuestions()).sort()).toEqual(ids('q', 20));
  });
});

describe('leaving and coming back', () => {
  it('resumes a test left after 3 answers at "Question 4/20" with only unanswered questions', async () => {
    const { view, closes } = await openTest();
    const answeredAt: number[] = [];
    const answered = [0, 1, 2].map(() => {
      const id = shownQuestionId();
      fx.clock.advance(7_000);
      // Noted before answering, since `answerShown` itself moves the clock on. The 7 s steps give
      // each answer its own time, so a mixed-up or renewed time would show.
      answeredAt.push(fx.clock.now().getTime());
      answerShown(fx, true);
      return id;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closes).toEqual([false]);
    view.unmount();
    await settle();

    const saved = await fx.questionsRepo.getQuestionsPassState(QuestionsType.test);
    expect(saved.questions).toHaveLength(20);
    renderWithComponent(fx.component, <TestPage component={fx.component} passState={saved} onClose={() => {}} />);
    // The saved run still holds all 20 questions. Three are answered and one is on screen, which
    // leaves 16 to come: 20 - 16 = 4.
    expect(bar()).toBe('Question 4/20');
    const served = new Set<string>();
    for (let n = 4; n <= 20; n++) {
      served.add(shownQuestionId());
      answerShown(fx, true);
    }
    expect([...served].filter((id) => answered.includes(id))).toEqual([]);
    expect(served.size).toBe(17);
    await act(settle);
    const [[, answers]] = [...(await fx.questionsRepo.getTestResult())];
    expect(answers.size).toBe(20);
    // The restored answers keep the times at which they were given.
    const restored = answered.map((id) => [...answers].find(([q]) => q.id === id)?.[1].finishAt?.getTime());
    expect(restored).toEqual(answeredAt);
  });

  it('keeps the run stored as it goes, through the background and back, and its time leaves the background out', async () => {
    await openTest();
    // Reads the repository afresh on each call and gives the number of answers in the stored run.
    const saved = async () => (await fx.questionsRepo.getQuestionsPassState(QuestionsType.test)).answerOnQuestions.size;
    await act(settle);
    // Stored from the start: a page that ends before the first answer resumes the same draw.
    expect((await fx.questionsRepo.getQuestionsPassState(QuestionsType.test)).questions).toHaveLength(20);
    expect(await saved()).toBe(0);
    answerShown(fx, true);
    await act(settle);
    expect(await saved()).toBe(1);
    fx.clock.advance(60_000);
    act(() => fx.platform.lifecycle.background());
    await act(settle);
    expect(await saved()).toBe(1);
    // Ten minutes in the background, far more than the run itself takes, so any of it leaking into
    // the run's time would change the text checked below.
    fx.clock.advance(600_000);
    act(() => fx.platform.lifecycle.foreground());
    await act(settle);
    expect(await saved()).toBe(1);

    for (let n = 2; n <= 20; n++) answerShown(fx, true);
    // A minute, and the moves on from the 19 questions before the last.
    expect(screen.getByText(formatRunDuration(60_000 + 19 * checkedSettleMs))).toBeInTheDocument();
    await act(settle);
    expect((await fx.questionsRepo.getQuestionsPassState(QuestionsType.test)).isEmpty).toBe(true);
  });

  it('leaving by the close button after the last answer keeps the stored result and shows none', async () => {
    const { closes } = await openTest();
    for (let n = 1; n <= 19; n++) answerShown(fx, true);
    answerShown(fx, false, false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Every question is answered, yet the close button still reports `false`: `true` comes only
    // from closing the result.
    expect(closes).toEqual([false]);
    expect(screen.queryByText('20 Questions')).toBeNull();
    await act(settle);
    expect((await fx.questionsRepo.getTestResult()).size).toBe(1);
  });
});

describe('an exam-style test', () => {
  it('shows no marks, no explanation, pulses nothing and opens the result with the last submit', async () => {
    await openTest(ExamMode.examStyle);
    for (let n = 1; n <= 19; n++) {
      // Right and wrong answers alternate, so the missing marks and pulses are checked for both.
      // One click on the main button both submits and moves on here.
      choose(fx, n % 2 === 0);
      fireEvent.click(mainButton());
      expect(document.querySelector('[data-mark="correct"], [data-mark="incorrect"]')).toBeNull();
      expect(screen.queryByText('Explanation')).toBeNull();
    }
    expect(mainButton()).toHaveTextContent('Submit');
    choose(fx, true);
    fireEvent.click(mainButton());
    // No `moveOn` comes before this: the exam style ends the run as soon as the last answer is in.
    expect(screen.getByText('20 Questions')).toBeInTheDocument();
    expect(fx.platform.haptics.pulses).toEqual([]);
    await act(settle);
    expect((await fx.questionsRepo.getTestResult()).size).toBe(1);
  });
});

/**
 * The DOM rewrites colours on assignment, `#ff0000` becoming `rgb(255, 0, 0)`. Passing the theme's
 * colour through an element gives the same spelling as the style it is compared with.
 */
function cssColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
}
