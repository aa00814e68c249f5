// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { bankDoc, ids } from '@/testing/repo_test_fixture';
import { renderWithComponent } from '@/testing/render_run';
import { openRunFixture, type RunFixture } from '@/testing/run_fixture';
import { QuestionsResultPage } from './questions_result_page';

/**
 * Mounts the result screen with questions from a fixture bank and checks what a finished run
 * shows: counts, score, times, averages and the three lists. `run` builds the answers with a
 * chosen number of right ones, `show` mounts the page with a mock onClose, and the small readers
 * below fetch panels and texts. Other cases push the page as a route, to see who closes it and
 * what remains after an explanation was opened. Fixture and mocks are renewed around each test.
 */
let fx: RunFixture;

beforeEach(async () => {
  fx = await openRunFixture({ docs: ids('q', 20).map((id) => bankDoc(id)) });
});

afterEach(async () => {
  // Puts the real Math.random back, also after a failed test, so a fixed draw cannot leak into the
  // next one.
  vi.restoreAllMocks();
  await fx.close();
});

/** `total` of the fixture's questions in order, the first `correct` answered right, the others with a wrong answer. */
function run(total: number, correct: number): Map<Question, Answer> {
  // A Map keeps insertion order, and that order is what the lists are compared with.
  const answers = new Map<Question, Answer>();
  for (const [n, id] of ids('q', total).entries()) {
    const q = fx.question(id);
    // For run(5, 3) the positions 0 to 2 take the right answer and 3 and 4 the first wrong one.
    // The cast holds as long as each bank question has both kinds.
    answers.set(q, q.answers.find((a) => a.correct === n < correct) as Answer);
  }
  return answers;
}

/**
 * Without `extra` the page gets no averages and has to draw them itself.
 */
function show(answers: Map<Question, Answer>, extra: { averageTime?: string; averageScore?: string } = {}) {
  const onClose = vi.fn();
  const view = renderWithComponent(
    fx.component,
    <QuestionsResultPage component={fx.component} answers={answers} onClose={onClose} passedTime="03:15" {...extra} />,
  );
  return { ...view, onClose };
}

/**
 * Panels are picked by position, and hidden ones are included because the tabs not chosen are out
 * of the accessibility tree. A name outside the three would give undefined.
 */
const panel = (tab: string) =>
  screen.getAllByRole('tabpanel', { hidden: true })[['All', 'Correct', 'Incorrect'].indexOf(tab)];
/**
 * Both ends count, starting from 1: (4, 5) takes five ids, drops three and leaves the fourth and
 * fifth.
 */
const questionTexts = (from: number, to: number) =>
  ids('q', to)
    .slice(from - 1)
    .map((id) => `Question ${id}?`);
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('QuestionsResultPage', () => {
  it('shows the number of questions, the counts, the rounded percentage, the time and the stored averages', () => {
    show(run(20, 17), { averageTime: '21:40', averageScore: '74%' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('20 Questions');
    expect(text('correct-count')).toBe('17');
    expect(text('incorrect-count')).toBe('3');
    expect(text('your-score')).toBe('85%');
    // The ring takes a share from 0 to 1: 17 of 20 is 85%, so 0.85.
    expect(screen.getByRole('progressbar', { name: 'Your Score' })).toHaveAttribute('data-percent', '0.85');
    expect(text('your-time')).toBe('03:15');
    expect(text('average-score')).toBe('74%');
    expect(text('average-time')).toBe('21:40');
    for (const label of ['Correct', 'Incorrect', 'Your Score', 'Your Time', 'Community Averages', 'Average Score']) {
      // Looking inside the score block keeps the tabs named Correct and Incorrect from satisfying
      // this check.
      expect(within(screen.getByTestId('result-score')).getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  it.each([
    [8, 1, '13%', 0.125],
    [3, 2, '67%', 2 / 3],
    [4, 0, '0%', 0],
  ])('%i answers with %i right show %s', (total, correct, pct, fill) => {
    show(run(total, correct));
    expect(text('your-score')).toBe(pct);
    // The text is rounded but the ring is not: 1 of 8 reads 13% and fills 0.125. Closeness is
    // enough because 2 of 3 is reached by a division and a multiplication that may differ in the
    // last digits.
    expect(Number(screen.getByRole('progressbar', { name: 'Your Score' }).getAttribute('data-percent'))).toBeCloseTo(
      fill,
      10,
    );
  });

  it('shows an empty Correct tab when every answer is wrong', async () => {
    show(run(4, 0));
    await userEvent.click(screen.getByRole('tab', { name: 'Correct' }));
    expect(screen.getByRole('tabpanel', { name: 'Correct' })).toHaveTextContent('No Questions Correct Answered');
  });

  it('lists every answer under All, the right ones under Correct and the wrong ones under Incorrect, in order', async () => {
    show(run(5, 3));
    const rows = (tab: string) =>
      within(panel(tab))
        .queryAllByRole('button', { hidden: true })
        .map((row) => row.textContent);
    expect(rows('All')).toEqual(questionTexts(1, 5));
    expect(rows('Correct')).toEqual(questionTexts(1, 3));
    expect(rows('Incorrect')).toEqual(questionTexts(4, 5));
  });

  it('draws a quiz its averages once, keeping them through rebuilds', () => {
    const random = vi.spyOn(Math, 'random');
    // The time is drawn first and the score second. 0.99 gives the longest time, 79 s for each of
    // 10 answers, 790 s or 13:10; 0 gives the lowest score, 60%.
    random.mockReturnValueOnce(0.99).mockReturnValueOnce(0);
    const answers = run(10, 7);
    let rebuild = () => {};
    function Host() {
      const [tick, setTick] = useState(0);
      rebuild = () => setTick(tick + 1);
      return (
        <QuestionsResultPage component={fx.component} answers={answers} onClose={() => {}} passedTime={`0${tick}:15`} />
      );
    }
    renderWithComponent(fx.component, <Host />);
    expect(text('average-time')).toBe('13:10');
    expect(text('average-score')).toBe('60%');
    // From here a redraw could no longer give the longest time and the lowest score, so unchanged
    // texts prove that nothing was drawn again.
    random.mockReturnValue(0.5);
    act(() => rebuild());
    // The passed time does change, which shows that the rebuild really reached the screen.
    expect(text('your-time')).toBe('01:15');
    expect(text('average-time')).toBe('13:10');
    expect(text('average-score')).toBe('60%');
  });

  it('calls onClose once from the close button and once from the system back, and never pops itself', async () => {
    const { navigator } = renderWithComponent(fx.component, <span>study tab</span>);
    const onClose = vi.fn();
    const answers = run(3, 3);
    act(() => {
      void navigator().push({
        builder: () => (
          <QuestionsResultPage component={fx.component} answers={answers} onClose={onClose} passedTime="00:41" />
        ),
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => navigator().handleBack());
    expect(onClose).toHaveBeenCalledTimes(2);
    // The mock removes nothing, so both routes must still be there after two calls.
    expect(navigator().routes).toHaveLength(2);
  });

  it('opens a wrong answer from the Incorrect tab with both cards marked, and comes back to the same tab and place', async () => {
    const { navigator } = show(run(20, 3));
    await userEvent.click(screen.getByRole('tab', { name: 'Incorrect' }));
    const incorrect = within(panel('Incorrect')).getAllByRole('button');
    // 20 answers less 3 right ones leave 17, from the fourth question on, so the twelfth is among
    // them.
    expect(incorrect).toHaveLength(17);
    const list = screen.getByTestId('questions-tab');
    list.scrollTop = 420;
    await userEvent.click(within(panel('Incorrect')).getByText('Question q12?'));
    expect(navigator().routes).toHaveLength(2);
    const page = screen.getByTestId('question-explanation');
    const cards = within(page)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('data-mark'));
    // Sorted because the check is about which marks appear, not where the cards stand.
    expect(cards.map((card) => card.getAttribute('data-mark')).sort()).toEqual([
      'correct',
      'incorrect',
      'plain',
      'plain',
    ]);
    expect(within(page).getByText('Explanation')).toBeInTheDocument();
    expect(within(page).getByText('Because q12.')).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: 'Back' }));
    expect(navigator().routes).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Incorrect' })).toHaveAttribute('aria-selected', 'true');
    // Tab and scroll position must both outlive the time the explanation lay on top.
    expect(screen.getByTestId('questions-tab').scrollTop).toBe(420);
  });

  it('writes its crash-log line when it opens', async () => {
    show(run(2, 1));
    // Lets waiting promise steps run first, so the line is in the log when it is read.
    await act(() => Promise.resolve());
    expect(fx.platform.crashReporter.logLines()).toContain('View QuestionsResultView');
  });
});
