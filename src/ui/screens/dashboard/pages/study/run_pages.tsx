// What the study tab opens for each kind of practice run: the crash-log line and the run page, built over a
// state holder of its own. A kind whose page is not in the table yet opens nothing.
import type { ReactNode } from 'react';
import type { Component } from '../../../../../di/component';
import type { QuestionsType } from '../../../../../domain/enum/questions_type';
import type { FlashcardsPassState, QuestionsPassState } from '../../../../../domain/models/pass_state';

/** How a run page hands control back to the study tab. */
export interface RunCallbacks {
  /** The run was left (false) or has ended (true). */
  readonly onClose: (finished: boolean) => void;
  /** Saved questions and flashcards: the last question or card is done. */
  readonly onFinish: () => void;
}

export type RunSet = QuestionsPassState | FlashcardsPassState;

export interface RunPage {
  /** The page with its state holder provided above it, created on first read and closed with the route. */
  build(component: Component, set: RunSet, callbacks: RunCallbacks): ReactNode;
}

export const runLogLines: Readonly<Record<QuestionsType, string>> = {
  test: 'View TestPage',
  today: 'View TodayQuestionPage',
  tenQuiz: 'View QuizPage tenQuiz',
  randomQuiz: 'View QuizPage randomQuiz',
  missed: 'View MissedQuestionPage',
  star: 'View StarQuestionsPage',
  flashcard: 'View FlashcardQuestionsPage',
};

/** The run pages built so far; each kind joins as its page lands. */
export const runPages: Partial<Record<QuestionsType, RunPage>> = {};
