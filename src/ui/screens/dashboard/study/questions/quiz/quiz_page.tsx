// Plays a quick quiz (up to 10) or a random quiz (up to 30): answers recorded in the quiz bank, the finished run
// counted, and the result screen with the time the quiz took; no test result is stored.
import type { Component } from '@/di/component';
import type { QuestionsType } from '@/domain/enum/questions_type';
import type { QuestionsPassState } from '@/domain/models/pass_state';
import { QuestionRunPage } from '@/ui/screens/dashboard/study/questions/question_run_page';
import { useOpenResult } from '@/ui/screens/dashboard/study/questions/result_route';

export interface QuizPageProps {
  component: Component;
  /** `QuestionsType.tenQuiz` or `QuestionsType.randomQuiz`. */
  questionsType: QuestionsType;
  passState: QuestionsPassState;
  /** True when the result screen is closed; false when the user leaves early. */
  onClose: (finished: boolean) => void;
}

export function QuizPage({ component, questionsType, passState, onClose }: QuizPageProps) {
  const openResult = useOpenResult(component, onClose);
  return (
    <QuestionRunPage
      component={component}
      type={questionsType === 'randomQuiz' ? 'randomQuiz' : 'tenQuiz'}
      passState={passState}
      onClose={onClose}
      onEnd={openResult}
      topPadding={14.9}
    />
  );
}
