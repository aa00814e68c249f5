import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../../../di/component';
import { blocsModule } from '../../../../../../di/module/blocs_module';
import { reposModule } from '../../../../../../di/module/repos_module';
import { componentOf } from '../../../../../../di/shotcuts';
import { CertificateType } from '../../../../../../domain/enum/certificate_type';
import { Answer } from '../../../../../../domain/models/answer';
import { Question } from '../../../../../../domain/models/question';
import { F } from '../../../../../../flavors';
import type { FakePlatform } from '../../../../../../platform/fake_platform';
import { createFakePlatform } from '../../../../../../platform/platform';
import { renderView } from '../../../../../../testing/render_view';
import { QuestionsResultPage } from './questions_result_page';

function question(n: number): Question {
  return new Question({
    id: `q${n}`,
    question: `Which step comes ${n}?`,
    answer: 'Right',
    wrongAnswerFirst: 'W1',
    wrongAnswerSecond: 'W2',
    wrongAnswerThird: 'W3',
    certificate: CertificateType.nurseBoardSafeCare,
    explanation: `Because ${n}.`,
    answers: [
      new Answer({ answer: 'Right', correct: true, uniqueKey: '1' }),
      new Answer({ answer: 'W1', correct: false, uniqueKey: '2' }),
      new Answer({ answer: 'W2', correct: false, uniqueKey: '3' }),
      new Answer({ answer: 'W3', correct: false, uniqueKey: '4' }),
    ],
  });
}

/** `total` answers, of which the ones at the given positions (1-based) are wrong. */
function run(total: number, correct: number): Map<Question, Answer> {
  const answers = new Map<Question, Answer>();
  for (let n = 1; n <= total; n++) {
    const q = question(n);
    answers.set(q, n <= correct ? q.answers[0] : q.answers[1]);
  }
  return answers;
}

let platform: FakePlatform;
let component: Component;

beforeEach(async () => {
  F.setCurrentFlavor('nurseBoard');
  platform = await createFakePlatform();
  component = componentOf([blocsModule(), reposModule(platform)]);
});

afterEach(() => vi.restoreAllMocks());

function show(answers: Map<Question, Answer>, extra: { averageTime?: string; averageScore?: string } = {}) {
  const onClose = vi.fn();
  const view = renderView(
    <QuestionsResultPage component={component} answers={answers} onClose={onClose} passedTime="03:15" {...extra} />,
  );
  return { ...view, onClose };
}

const panel = (tab: string) =>
  screen.getAllByRole('tabpanel', { hidden: true })[['All', 'Correct', 'Incorrect'].indexOf(tab)];
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('QuestionsResultPage', () => {
  it('shows the number of questions, the counts, the rounded percentage, the time and the stored averages', () => {
    show(run(20, 17), { averageTime: '21:40', averageScore: '74%' });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('20 Questions');
    expect(text('correct-count')).toBe('17');
    expect(text('incorrect-count')).toBe('3');
    expect(text('your-score')).toBe('85%');
    expect(screen.getByRole('progressbar', { name: 'Your Score' })).toHaveAttribute('data-percent', '0.85');
    expect(text('your-time')).toBe('03:15');
    expect(text('average-score')).toBe('74%');
    expect(text('average-time')).toBe('21:40');
    for (const label of ['Correct', 'Incorrect', 'Your Score', 'Your Time', 'Community Averages', 'Average Score']) {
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
    expect(rows('All')).toEqual([1, 2, 3, 4, 5].map((n) => `Which step comes ${n}?`));
    expect(rows('Correct')).toEqual([1, 2, 3].map((n) => `Which step comes ${n}?`));
    expect(rows('Incorrect')).toEqual([4, 5].map((n) => `Which step comes ${n}?`));
  });

  it('draws a quiz its averages once, keeping them through rebuilds', () => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValueOnce(0.99).mockReturnValueOnce(0);
    const answers = run(10, 7);
    let rebuild = () => {};
    function Host() {
      const [tick, setTick] = useState(0);
      rebuild = () => setTick(tick + 1);
      return (
        <QuestionsResultPage component={component} answers={answers} onClose={() => {}} passedTime={`0${tick}:15`} />
      );
    }
    renderView(<Host />);
    expect(text('average-time')).toBe('13:10');
    expect(text('average-score')).toBe('60%');
    random.mockReturnValue(0.5);
    act(() => rebuild());
    expect(text('your-time')).toBe('01:15');
    expect(text('average-time')).toBe('13:10');
    expect(text('average-score')).toBe('60%');
  });

  it('calls onClose once from the close button and once from the system back, and never pops itself', async () => {
    const { navigator } = renderView(<span>study tab</span>);
    const onClose = vi.fn();
    const answers = run(3, 3);
    act(() => {
      void navigator().push({
        builder: () => (
          <QuestionsResultPage component={component} answers={answers} onClose={onClose} passedTime="00:41" />
        ),
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => navigator().handleBack());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(navigator().routes).toHaveLength(2);
  });

  it('writes its crash-log line when it opens', async () => {
    show(run(2, 1));
    await act(() => Promise.resolve());
    expect(platform.crashReporter.logLines()).toContain('View QuestionsResultView');
  });
});
