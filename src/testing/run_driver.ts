// Test support: taps through a run page as a person does, knowing the right answers from the fixture's bank.
import { act, fireEvent, screen } from '@testing-library/react';
import { checkedSettleMs } from '@/ui/screens/dashboard/study/questions/bloc/run_engine';
import type { RunFixture } from './run_fixture';

export const mainButton = () => screen.getByTestId('question-main-button');

/** The bank id of the question on screen, read from its text ("Question q07?"). */
export function shownQuestionId(): string {
  const text = screen.getByText(/^Question \S+\?$/).textContent ?? '';
  return text.slice('Question '.length, -1);
}

/** Taps a right or a wrong answer of the question on screen. */
export function choose(fx: RunFixture, correct: boolean): void {
  const question = fx.question(shownQuestionId());
  const answer = question.answers.find((a) => a.correct === correct);
  if (!answer) throw new Error(`Question ${question.id} has no ${correct ? 'right' : 'wrong'} answer`);
  fireEvent.click(screen.getByText(answer.answer).closest('button') as HTMLButtonElement);
}

/** Moves on from the checked question once the main button takes a tap again. */
export function moveOn(fx: RunFixture): void {
  act(() => fx.clock.advance(checkedSettleMs));
  fireEvent.click(mainButton());
}

/** Chooses, submits and, unless told otherwise, moves on (the run's clock then runs `checkedSettleMs` on). */
export function answerShown(fx: RunFixture, correct: boolean, moveOnToo = true): void {
  choose(fx, correct);
  fireEvent.click(mainButton());
  if (moveOnToo && screen.queryByTestId('question-main-button')) moveOn(fx);
}
