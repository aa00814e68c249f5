// Today's question: one quiz question a day, always with full support; answering it marks the day's question as
// done, records it in the quiz bank and keeps it as today's question; "Back" leads home and counts the run.
import { useState } from 'react';
import type { Component } from '@/di/component';
import { QuestionsType } from '@/domain/enum/questions_type';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { BlocProvider, useBloc } from '@/ui/general/block/bloc_provider';
import { useStartInBackground } from '@/ui/utils/background_work';
import { ExitWidget } from '@/ui/widget/exit_questions_button_widget';
import { QuestionsBloc } from '@/ui/screens/dashboard/study/questions/bloc/questions_bloc';
import { QuestionView } from '@/ui/screens/dashboard/study/questions/question_view';

export interface TodayQuestionPageProps {
  component: Component;
  question: Question;
  /** True after "Back"; false when the user leaves by the exit button or the system back. */
  onClose: (finished: boolean) => void;
}

/** Creates the run's engine from the container; push it as a full-screen route. */
export function TodayQuestionPage(props: TodayQuestionPageProps) {
  return (
    <BlocProvider create={() => props.component.resolve(QuestionsBloc)}>
      <TodayQuestionPageBody {...props} />
    </BlocProvider>
  );
}

function TodayQuestionPageBody({ component, question: given, onClose }: TodayQuestionPageProps) {
  const bloc = useBloc(QuestionsBloc);
  const background = useStartInBackground();
  const [question, setQuestion] = useState(given);

  // No answer goes into the engine's state: today's question is never saved as an unfinished run.
  const onAnswer = (answer: Answer) => {
    background(bloc.passedTodayQuestion(), 'mark today’s question as answered');
    if (answer.correct) background(bloc.setQuizPassedQuestions(question), 'record a passed quiz question');
    else background(bloc.setMissedQuestions(question, 'quiz'), 'record a missed quiz question');
    background(bloc.setTodayQuestion(given), 'keep today’s question');
  };

  const onNextQuestion = () => {
    onClose(true);
    background(bloc.writeNextPassingQuizAndTest(), 'count the finished run');
  };

  return (
    <QuestionView
      component={component}
      question={question}
      questionsType={QuestionsType.today}
      isLast
      onAnswer={onAnswer}
      onNextQuestion={onNextQuestion}
      onStarChanged={(isStar) => setQuestion((q) => q.copyWith({ isStar }))}
      onClose={onClose}
      topPadding={14.9}
      appBar={
        <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
          <ExitWidget onTap={() => onClose(false)} />
        </div>
      }
    />
  );
}
