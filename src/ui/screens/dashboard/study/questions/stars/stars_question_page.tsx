// Goes once through the starred questions of the current certificate: a wrong answer joins the quiz bank's
// missed list, a right one is recorded nowhere. An unfinished run is saved and resumed like a quiz.
import { useRef, useState } from 'react';
import type { Component } from '@/di/component';
import { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import { QuestionsPassState } from '@/domain/models/pass_state';
import { BlocProvider, useBloc } from '@/ui/general/block/bloc_provider';
import { useStartInBackground } from '@/ui/utils/background_work';
import { QuestionEvent } from '@/ui/screens/dashboard/study/questions/bloc/question_event';
import { QuestionsBloc } from '@/ui/screens/dashboard/study/questions/bloc/questions_bloc';
import { QuestionView } from '@/ui/screens/dashboard/study/questions/question_view';
import { queuedRunViewProps, useRunEnd, useRunQueue } from '@/ui/screens/dashboard/study/questions/run_queue';

export interface StarQuestionsPageProps {
  component: Component;
  /** The starred questions and the answers of a saved unfinished starred run; at least one question. */
  passState: QuestionsPassState;
  /** False when the user leaves before the end. */
  onClose: (finished: boolean) => void;
  /** Called once, when the run is finished. */
  onFinish: () => void;
}

/** Creates the run's engine from the container; push it as a full-screen route. */
export function StarQuestionsPage(props: StarQuestionsPageProps) {
  return (
    <BlocProvider create={() => props.component.resolve(QuestionsBloc)}>
      <StarQuestionsPageBody {...props} />
    </BlocProvider>
  );
}

/**
 * A saved run's answers to questions that are no longer starred belong to no question of this run: left in,
 * they would end the run early and make a half-done run look complete.
 */
export function answersInRun(passState: QuestionsPassState): QuestionsPassState {
  const ids = new Set(passState.questions.map((q) => q.id));
  const answers = new Map([...passState.answerOnQuestions].filter(([q]) => ids.has(q.id)));
  return new QuestionsPassState(passState.questions, answers);
}

function StarQuestionsPageBody({ component, passState: given, onClose, onFinish }: StarQuestionsPageProps) {
  const bloc = useBloc(QuestionsBloc);
  const background = useStartInBackground();
  const [passState] = useState(() => answersInRun(given));
  const run = useRunQueue(bloc, passState, QuestionsType.star);
  const finished = useRef(false);
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  };

  const onNextQuestion = useRunEnd(bloc, run, QuestionsType.star, finish);

  const onAnswer = (answer: Answer) => {
    if (!answer.correct) background(bloc.setMissedQuestions(run.current, 'quiz'), 'record a missed quiz question');
    background(bloc.add(QuestionEvent.saveAnswerOnQuestion(run.current, answer)), 'record the answer in the run');
  };

  return (
    <QuestionView
      component={component}
      questionsType={QuestionsType.star}
      onAnswer={onAnswer}
      onNextQuestion={onNextQuestion}
      {...queuedRunViewProps(run, onClose)}
    />
  );
}
