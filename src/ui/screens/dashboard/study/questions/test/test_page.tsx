// Plays a practice test: up to 20 questions with a progress bar, each answer recorded in the test bank with its
// finish time; after the last answer the result is stored and, on moving on, the result screen shows it.
import { useRef } from 'react';
import type { Component } from '@/di/component';
import { PlatformKey } from '@/di/module/tokens';
import { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import type { QuestionsPassState } from '@/domain/models/pass_state';
import { BlocProvider, useBloc } from '@/ui/general/block/bloc_provider';
import { useStartInBackground } from '@/ui/utils/background_work';
import { QuestionEvent } from '@/ui/screens/dashboard/study/questions/bloc/question_event';
import { answersWith } from '@/ui/screens/dashboard/study/questions/bloc/question_state';
import { QuestionsBloc } from '@/ui/screens/dashboard/study/questions/bloc/questions_bloc';
import { QuestionView } from '@/ui/screens/dashboard/study/questions/question_view';
import { useOpenResult, type RunResult } from '@/ui/screens/dashboard/study/questions/result_route';
import { queuedRunViewProps, useRunEnd, useRunQueue } from '@/ui/screens/dashboard/study/questions/run_queue';

export interface TestPageProps {
  component: Component;
  /** The test: its questions, and the answers already given when it is a restored one. */
  passState: QuestionsPassState;
  /** True when the result screen is closed; false when the user leaves early. */
  onClose: (finished: boolean) => void;
}

/** Creates the run's engine from the container; push it as a full-screen route. */
export function TestPage(props: TestPageProps) {
  return (
    <BlocProvider create={() => props.component.resolve(QuestionsBloc)}>
      <TestPageBody {...props} />
    </BlocProvider>
  );
}

function TestPageBody({ component, passState, onClose }: TestPageProps) {
  const bloc = useBloc(QuestionsBloc);
  const background = useStartInBackground();
  const clock = component.resolve(PlatformKey).clock;
  const run = useRunQueue(bloc, passState, QuestionsType.test);
  const openResult = useOpenResult(component, onClose);
  // Filled when the last answer is submitted; the result screen shows what was stored.
  const saved = useRef<Omit<RunResult, 'answers'> | null>(null);
  const result = (answers: RunResult['answers']) => () => ({ answers, passedTime: '', ...saved.current });
  const onNextQuestion = useRunEnd(bloc, run, QuestionsType.test, (state) =>
    openResult(result(state.answerOnQuestions)),
  );

  const onAnswer = (answer: Answer) => {
    const question = run.current;
    if (answer.correct) background(bloc.setPassedTestQuestions(question), 'record a passed test question');
    else background(bloc.setMissedQuestions(question, 'test'), 'record a missed test question');
    const timed = answer.copyWith({ finishAt: clock.now() });
    if (run.isLast) {
      // The last answer is not in the engine's state yet.
      const answers = answersWith(bloc.state.answerOnQuestions, question, timed);
      background(bloc.writeNextPassingTest(), 'count the finished test');
      background(bloc.writeNextPassingQuizAndTest(), 'count the finished run');
      const passedTime = bloc.getPassedTime();
      background(bloc.removeQuestionsPassState(QuestionsType.test), 'remove the saved test');
      const averageTime = bloc.getAverageTime(answers.size);
      const averageScore = bloc.getAverageScore();
      background(bloc.saveTestResult(answers, passedTime, averageTime, averageScore), 'store the test result');
      saved.current = { passedTime, averageTime, averageScore };
    }
    background(bloc.add(QuestionEvent.saveAnswerOnQuestion(question, timed)), 'record the answer in the run');
  };

  return (
    <QuestionView
      component={component}
      questionsType={QuestionsType.test}
      onAnswer={onAnswer}
      onNextQuestion={onNextQuestion}
      {...queuedRunViewProps(run, onClose)}
    />
  );
}
