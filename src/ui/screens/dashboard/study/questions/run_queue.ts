// The question queue of a run page: restored answers first, then the unanswered questions served from the end.
import { useState } from 'react';
import type { QuestionsPassState } from '../../../../../domain/models/pass_state';
import type { Question } from '../../../../../domain/models/question';
import { QuestionsAppBar } from '../../../../widget/questions_app_bar';
import type { QuestionsBloc } from './bloc/questions_bloc';
import type { QuestionViewProps } from './question_view';

export interface RunQueue {
  /** The question on screen. */
  readonly current: Question;
  /** How many questions the run has, answered or not. */
  readonly total: number;
  /** The number of the question on screen, counting restored answers. */
  readonly position: number;
  /** The question on screen is the last of the run. */
  readonly isLast: boolean;
  /** Serves the next question; false when the queue was empty. */
  next(): boolean;
  /** Replaces the question on screen by a copy with the new star flag. */
  setStar(isStar: boolean): void;
}

/** Fills the engine from the pass state once and serves its first question; the run must hold an unanswered one. */
export function useRunQueue(bloc: QuestionsBloc, passState: QuestionsPassState): RunQueue {
  const [queue] = useState(() => {
    bloc.initQuestions(passState);
    return passState.answerOnQuestions.size === 0 ? [...passState.questions] : bloc.filterPassedQuestions(passState);
  });
  const [current, setCurrent] = useState(() => bloc.getNextQuestion(queue));
  const total = passState.questions.length;
  return {
    current,
    total,
    position: total - queue.length,
    isLast: queue.length === 0,
    next: () => {
      if (queue.length === 0) return false;
      setCurrent(bloc.getNextQuestion(queue));
      return true;
    },
    setStar: (isStar) => setCurrent((question) => question.copyWith({ isStar })),
  };
}

/** What a queued run hands its question view: the question on screen, its star, and the progress bar. */
export function queuedRunViewProps(
  run: RunQueue,
  onClose: (finished: boolean) => void,
): Pick<QuestionViewProps, 'question' | 'isLast' | 'onStarChanged' | 'onClose' | 'topPadding' | 'appBar'> {
  return {
    question: run.current,
    isLast: run.isLast,
    onStarChanged: run.setStar,
    onClose,
    topPadding: 14.9,
    appBar: QuestionsAppBar.questionsBar({ total: run.total, done: run.position, onExit: onClose }),
  };
}
