// Goes once through the starred questions of the current certificate: a wrong answer joins the quiz bank's
// missed list, a right one is recorded nowhere. An unfinished run is saved and resumed like a quiz.
import type { Component } from '@/di/component';
import { QuestionsPassState } from '@/domain/models/pass_state';
import { QuestionRunPage } from '@/ui/screens/dashboard/study/questions/question_run_page';

export interface StarQuestionsPageProps {
  component: Component;
  /** The starred questions and the answers of a saved unfinished starred run; at least one question. */
  passState: QuestionsPassState;
  /** False when the user leaves before the end. */
  onClose: (finished: boolean) => void;
  /** Called once, when the run is finished. */
  onFinish: () => void;
}

export function StarQuestionsPage({ component, passState, onClose, onFinish }: StarQuestionsPageProps) {
  return (
    <QuestionRunPage
      component={component}
      type="star"
      passState={answersInRun(passState)}
      onClose={onClose}
      onEnd={(end) => {
        if (end.kind === 'finished') onFinish();
      }}
      topPadding={14.9}
    />
  );
}

/**
 * A saved run's answers to questions that are no longer starred belong to no question of this run: left in,
 * they would end the run early and make a half-done run look complete.
 */
export function answersInRun(passState: QuestionsPassState): QuestionsPassState {
  const ids = new Set(passState.questions.map((q) => q.id));
  const answers = new Map([...passState.answerOnQuestions].filter(([q]) => ids.has(q.id)));
  return new QuestionsPassState(passState.questions, answers, passState.elapsedMilliseconds);
}
