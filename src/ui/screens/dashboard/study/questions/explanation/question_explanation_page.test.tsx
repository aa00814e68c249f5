// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExamMode } from '@/domain/enum/exam_mode';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { renderWithComponent } from '@/testing/render_run';
import { openRunFixture, type RunFixture } from '@/testing/run_fixture';
import { QuestionExplanationPage } from './question_explanation_page';

/**
 * Assigned by each test before it renders, because `show` reads it when called and the cleanup
 * closes it.
 */
let fx: RunFixture;
afterEach(async () => {
  vi.restoreAllMocks();
  await fx.close();
});

function show(question: Question, answer: Answer) {
  const onBack = vi.fn();
  renderWithComponent(fx.component, <QuestionExplanationPage onBack={onBack} question={question} answer={answer} />);
  return { onBack };
}

/**
 * Maps the text of each answer card to its mark. Buttons without `data-mark`, such as Back, are
 * left out. Cards with equal text would collapse into one entry, so the counts below rely on
 * distinct answers.
 */
const marks = () =>
  Object.fromEntries(
    screen
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('data-mark'))
      .map((card) => [card.textContent, card.getAttribute('data-mark')]),
  );

describe('QuestionExplanationPage', () => {
  it('marks a wrong answer and the correct one, and explains, even where runs hide explanations', async () => {
    // The run's mode must make no difference: the page hands the view `ExamMode.fullSupport`
    // whatever the settings say.
    fx = await openRunFixture({ examMode: ExamMode.examStyle });
    const q = fx.question('q02');
    const wrong = q.answers.find((a) => !a.correct) as Answer;
    const { onBack } = show(q, wrong);
    expect(marks()).toMatchObject({ [wrong.answer]: 'incorrect', 'right q02': 'correct' });
    // Of the four answers one is wrong and chosen and one is correct, so two stay plain.
    expect(Object.values(marks()).filter((m) => m === 'plain')).toHaveLength(2);
    expect(screen.getByText('Explanation')).toBeInTheDocument();
    expect(screen.getByText('Because q02.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('marks only the chosen card of a right answer', async () => {
    fx = await openRunFixture();
    const q = fx.question('q03');
    show(q, q.answers.find((a) => a.correct) as Answer);
    // Chosen and correct are the same card here, so there is a single mark. Sorting makes the
    // check independent of the order of the answers.
    expect(Object.values(marks()).sort()).toEqual(['correct', 'plain', 'plain', 'plain']);
  });

  it('fetches a stored picture through the question repository of the container', async () => {
    fx = await openRunFixture();
    // Replaced before the page renders, so that the first load already reaches the mock.
    const load = vi.spyOn(fx.questionsRepo, 'loadQuestionImage').mockResolvedValue('blob:pump-diagram');
    const q = fx.question('q01').copyWith({ imageStorePath: 'flamelink/media/pump.png' });
    show(q, q.answers[0]);
    await waitFor(() => expect(screen.getByTestId('question-picture')).toHaveAttribute('src', 'blob:pump-diagram'));
    expect(load).toHaveBeenCalledWith('flamelink/media/pump.png', 'testName');
  });
});
