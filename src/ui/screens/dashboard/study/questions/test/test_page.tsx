// Plays a practice test: up to 20 questions with a progress bar, each answer recorded in the test bank with its
// finish time; after the last answer the result is stored and, on moving on, the result screen shows it.
import type { Component } from '@/di/component';
import type { QuestionsPassState } from '@/domain/models/pass_state';
import { QuestionRunPage } from '@/ui/screens/dashboard/study/questions/question_run_page';
import { useOpenResult } from '@/ui/screens/dashboard/study/questions/result_route';

export interface TestPageProps {
  component: Component;
  /** The test: its questions, and the answers already given when it is a restored one. */
  passState: QuestionsPassState;
  /** True when the result screen is closed; false when the user leaves early. */
  onClose: (finished: boolean) => void;
}

export function TestPage({ component, passState, onClose }: TestPageProps) {
  const openResult = useOpenResult(component, onClose);
  return (
    <QuestionRunPage
      component={component}
      type="test"
      passState={passState}
      onClose={onClose}
      onEnd={openResult}
      topPadding={14.9}
    />
  );
}
