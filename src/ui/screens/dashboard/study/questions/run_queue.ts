// The question queue of a run page (restored answers first, then the unanswered questions served from the end),
// where the run ends, and what the queue hands the question view.
import { useEffect, useState } from 'react';
import { ExamMode } from '@/domain/enum/exam_mode';
import type { QuestionsType } from '@/domain/enum/questions_type';
import type { QuestionsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import { useBlocListener } from '@/ui/general/block/bloc_hooks';
import { useStartInBackground } from '@/ui/utils/background_work';
import { QuestionsAppBar } from '@/ui/widget/questions_app_bar';
import type { QuestionState } from './bloc/question_state';
import type { QuestionsBloc } from './bloc/questions_bloc';
import type { QuestionViewProps } from './question_view';
import { advanceQueue, queuePosition, startQueue } from './run_queue_state';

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

/**
 * Fills the engine from the pass state once and serves its first question; the run must hold an unanswered one.
 * The engine keeps the run stored under its kind as it goes.
 */
export function useRunQueue(
  bloc: QuestionsBloc,
  passState: QuestionsPassState,
  questionsType: QuestionsType,
): RunQueue {
  // The initialiser builds a fresh queue on each call and only fills the engine with the same answers, so running
  // it twice (StrictMode) serves the same first question.
  const [state, setState] = useState(() => {
    bloc.initQuestions(passState);
    return startQueue(passState.questions, passState.answerOnQuestions.keys());
  });
  const background = useStartInBackground();
  useEffect(() => bloc.keepRunAs(questionsType, background), [bloc, questionsType, background]);
  return {
    current: state.current,
    total: state.total,
    position: queuePosition(state),
    isLast: state.rest.length === 0,
    next: () => {
      const next = advanceQueue(state);
      if (!next) return false;
      setState(next);
      return true;
    },
    setStar: (isStar) => setState((now) => ({ ...now, current: now.current.copyWith({ isStar }) })),
  };
}

/**
 * Where a queued run ends: in the exam style as soon as its last answer is in the engine's state, otherwise on
 * moving on past its last question. Returns the question view's `onNextQuestion`.
 */
export function useRunEnd(
  bloc: QuestionsBloc,
  run: RunQueue,
  questionsType: QuestionsType,
  onEnd: (state: QuestionState) => void,
): () => void {
  const examStyle = () => bloc.getExamMode(questionsType) === ExamMode.examStyle;
  useBlocListener(bloc, (state) => {
    if (state.answerOnQuestions.size === run.total && examStyle()) onEnd(state);
  });
  return () => {
    if (run.next()) return;
    if (!examStyle()) onEnd(bloc.state);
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
