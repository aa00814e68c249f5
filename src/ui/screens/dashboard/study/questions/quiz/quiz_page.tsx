// Plays a quick quiz (up to 10) or a random quiz (up to 30): answers recorded in the quiz bank, the finished run
// counted, and the result screen with the time the quiz took; no test result is stored.
import type { Component } from '@/di/component';
import type { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import type { QuestionsPassState } from '@/domain/models/pass_state';
import { BlocProvider, useBloc } from '@/ui/general/block/bloc_provider';
import { useStartInBackground } from '@/ui/utils/background_work';
import { QuestionEvent } from '@/ui/screens/dashboard/study/questions/bloc/question_event';
import { QuestionsBloc } from '@/ui/screens/dashboard/study/questions/bloc/questions_bloc';
import type { QuestionState } from '@/ui/screens/dashboard/study/questions/bloc/question_state';
import { QuestionView } from '@/ui/screens/dashboard/study/questions/question_view';
import { useOpenResult } from '@/ui/screens/dashboard/study/questions/result_route';
import { queuedRunViewProps, useRunEnd, useRunQueue } from '@/ui/screens/dashboard/study/questions/run_queue';

export interface QuizPageProps {
  component: Component;
  /** `QuestionsType.tenQuiz` or `QuestionsType.randomQuiz`. */
  questionsType: QuestionsType;
  passState: QuestionsPassState;
  /** True when the result screen is closed; false when the user leaves early. */
  onClose: (finished: boolean) => void;
}

/** Creates the run's engine from the container; push it as a full-screen route. */
export function QuizPage(props: QuizPageProps) {
  return (
    <BlocProvider create={() => props.component.resolve(QuestionsBloc)}>
      <QuizPageBody {...props} />
    </BlocProvider>
  );
}

function QuizPageBody({ component, questionsType, passState, onClose }: QuizPageProps) {
  const bloc = useBloc(QuestionsBloc);
  const background = useStartInBackground();
  const run = useRunQueue(bloc, passState, questionsType);
  const openResult = useOpenResult(component, onClose);
  const result = (state: QuestionState) => () => ({
    answers: state.answerOnQuestions,
    passedTime: bloc.getPassedTime(),
  });
  const onNextQuestion = useRunEnd(bloc, run, questionsType, (state) => openResult(result(state)));

  const onAnswer = (answer: Answer) => {
    const question = run.current;
    if (answer.correct) background(bloc.setQuizPassedQuestions(question), 'record a passed quiz question');
    else background(bloc.setMissedQuestions(question, 'quiz'), 'record a missed quiz question');
    if (run.isLast) {
      background(bloc.writeNextPassingQuizAndTest(), 'count the finished run');
      background(bloc.removeQuestionsPassState(questionsType), 'remove the saved quiz');
    }
    background(bloc.add(QuestionEvent.saveAnswerOnQuestion(question, answer)), 'record the answer in the run');
  };

  return (
    <QuestionView
      component={component}
      questionsType={questionsType}
      onAnswer={onAnswer}
      onNextQuestion={onNextQuestion}
      {...queuedRunViewProps(run, onClose)}
    />
  );
}
