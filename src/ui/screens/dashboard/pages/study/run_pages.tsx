// What the study tab opens for each kind of practice run: the crash-log line and the run page, built over a
// state holder of its own.
import type { ReactNode } from 'react';
import type { Component } from '@/di/component';
import type { QuestionsType } from '@/domain/enum/questions_type';
import { FlashcardsPassState, QuestionsPassState } from '@/domain/models/pass_state';
import { FlashcardQuestionsPage } from '@/ui/screens/dashboard/study/questions/flashcard/flashcard_questions_page';
import { MissedQuestionPage } from '@/ui/screens/dashboard/study/questions/missed/missed_question_page';
import { StarQuestionsPage } from '@/ui/screens/dashboard/study/questions/stars/stars_question_page';
import { QuizPage } from '@/ui/screens/dashboard/study/questions/quiz/quiz_page';
import { TodayQuestionPage } from '@/ui/screens/dashboard/study/questions/quiz/today_question_page';
import { TestPage } from '@/ui/screens/dashboard/study/questions/test/test_page';

/** How a run page hands control back to the study tab. */
export interface RunCallbacks {
  /** The run was left (false) or has ended (true). */
  readonly onClose: (finished: boolean) => void;
  /** Saved questions and flashcards: the last question or card is done. */
  readonly onFinish: () => void;
}

export type RunSet = QuestionsPassState | FlashcardsPassState;

export interface RunPage {
  /** The page over a state holder of its own, created on first read and closed with the route. */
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

function questionsSet(set: RunSet): QuestionsPassState {
  if (!(set instanceof QuestionsPassState)) throw new TypeError('A question run needs a questions pass state');
  return set;
}

function flashcardSet(set: RunSet): FlashcardsPassState {
  if (!(set instanceof FlashcardsPassState)) throw new TypeError('A flashcard run needs a flashcards pass state');
  return set;
}

const quiz = (questionsType: 'tenQuiz' | 'randomQuiz'): RunPage => ({
  build: (component, set, { onClose }) => (
    <QuizPage component={component} questionsType={questionsType} passState={questionsSet(set)} onClose={onClose} />
  ),
});

/** The run page of each kind; each page provides its own state holder. */
export const runPages: Record<QuestionsType, RunPage> = {
  test: {
    build: (component, set, { onClose }) => (
      <TestPage component={component} passState={questionsSet(set)} onClose={onClose} />
    ),
  },
  today: {
    build: (component, set, { onClose }) => (
      <TodayQuestionPage component={component} question={questionsSet(set).questions[0]} onClose={onClose} />
    ),
  },
  tenQuiz: quiz('tenQuiz'),
  randomQuiz: quiz('randomQuiz'),
  missed: {
    build: (component, set, { onClose }) => (
      <MissedQuestionPage component={component} missedQuestions={set.questions} onClose={onClose} />
    ),
  },
  star: {
    build: (component, set, { onClose, onFinish }) => (
      <StarQuestionsPage component={component} passState={questionsSet(set)} onClose={onClose} onFinish={onFinish} />
    ),
  },
  flashcard: {
    build: (component, set, { onClose, onFinish }) => (
      <FlashcardQuestionsPage
        component={component}
        passState={flashcardSet(set)}
        onClose={onClose}
        onFinish={onFinish}
      />
    ),
  },
};
