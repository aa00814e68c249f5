// The report page: provides the process's one report state holder to the report form.
import type { Component } from '@/di/component';
import { BlocProvider } from '@/ui/general/block/bloc_provider';
import { ReportCommentBloc } from './bloc/report_comment_bloc';
import { ReportCommentView } from './report_comment_view';

export interface ReportCommentPageProps {
  component: Component;
  /** Closes the report page; the caller pops the route it pushed. */
  onClose: () => void;
  questionId: string;
  /** The question's text. */
  question: string;
  /** The text of the chosen answer, empty when none was chosen. */
  answer: string;
}

export function ReportCommentPage({ component, ...view }: ReportCommentPageProps) {
  // A singleton: the container owns it, so the provider only hands it down.
  return (
    <BlocProvider value={component.resolve(ReportCommentBloc)}>
      <ReportCommentView component={component} {...view} />
    </BlocProvider>
  );
}
