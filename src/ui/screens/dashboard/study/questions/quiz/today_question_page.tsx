// Today's question: one quiz question a day, always with full support; answering it marks the day's question as
// done, records it in the quiz bank and keeps it as today's question; "Back" leads home and counts the run.
import { useState } from 'react';
import type { Component } from '@/di/component';
import { QuestionsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
import { ExitWidget } from '@/ui/widget/exit_questions_button_widget';
import { QuestionRunPage } from '@/ui/screens/dashboard/study/questions/question_run_page';

export interface TodayQuestionPageProps {
  component: Component;
  question: Question;
  /** True after "Back"; false when the user leaves by the exit button or the system back. */
  onClose: (finished: boolean) => void;
}

export function TodayQuestionPage({ component, question, onClose }: TodayQuestionPageProps) {
  // No answer is kept in the run: today's question is never saved as an unfinished run.
  const [passState] = useState(() => new QuestionsPassState([question], new Map()));
  return (
    <QuestionRunPage
      component={component}
      type="today"
      passState={passState}
      onClose={onClose}
      onEnd={(end) => {
        if (end.kind === 'done') onClose(true);
      }}
      topPadding={14.9}
      appBar={() => (
        <div style={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
          <ExitWidget onTap={() => onClose(false)} />
        </div>
      )}
    />
  );
}
