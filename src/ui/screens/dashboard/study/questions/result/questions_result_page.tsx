// Opens the result screen: provides a new result holder from the container and turns the system back into onClose.
import type { Component } from '@/di/component';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { useBackHandler } from '@/ui/navigation/navigator';
import { useViewBreadcrumb } from '@/ui/utils/view_breadcrumb';
import { ResultQuestionsBloc } from './bloc/result_questions_bloc';
import { QuestionsResultView } from './questions_result_view';

export interface QuestionsResultPageProps {
  component: Component;
  /** The run's questions with the answer given to each, in the order answered. */
  answers: ReadonlyMap<Question, Answer>;
  /** Called by the close button and the system back; removing the route is the opener's business. */
  onClose: () => void;
  /** MM:SS as the opener read it. */
  passedTime: string;
  /** A stored test's averages; a quiz gives none and the screen draws its own once. */
  averageTime?: string | null;
  averageScore?: string | null;
}

export function QuestionsResultPage({ component, ...props }: QuestionsResultPageProps) {
  useViewBreadcrumb(component, 'QuestionsResultView');
  useBackHandler(props.onClose);
  return (
    <BlocProvider create={() => component.resolve(ResultQuestionsBloc)}>
      <QuestionsResultView {...props} />
    </BlocProvider>
  );
}
