// The frame every question run page shares: it creates the run's engine with the run opened, shows the question
// view under the page's header, and hands the run's end to the page. A run page is this frame and its settings.
import { useEffect, type ReactNode } from 'react';
import type { Component } from '@/di/component';
import type { QuestionsPassState } from '@/domain/models/pass_state';
import { useBlocListener, useBlocState } from '@/ui/general/block/bloc_hooks';
import { BlocProvider, useBloc } from '@/ui/general/block/bloc_provider';
import { useStartInBackground } from '@/ui/utils/background_work';
import { QuestionsAppBar } from '@/ui/widget/questions_app_bar';
import { QuestionsBloc } from './bloc/questions_bloc';
import { keepsAnswers, runPosition, type QuestionRunType, type RunEnd, type RunProgress } from './bloc/run_engine';
import { QuestionView } from './question_view';

export interface QuestionRunPageProps {
  component: Component;
  type: QuestionRunType;
  /** The run: its questions and the answers (and time) of a resumed one. Read once, when the page opens. */
  passState: QuestionsPassState;
  /** Called with false when the user leaves before the end. */
  onClose: (finished: boolean) => void;
  /** The run's end, each time it is reached. */
  onEnd: (end: RunEnd) => void;
  /** The header above the question; the run's progress bar unless given. */
  appBar?: (run: RunProgress) => ReactNode;
  /** Space above the question, in height-scaled design units. */
  topPadding?: number;
}

/** Creates the run's engine from the container; push it as a full-screen route. */
export function QuestionRunPage(props: QuestionRunPageProps) {
  const { component, type, passState } = props;
  return (
    <BlocProvider
      create={() => {
        const bloc = component.resolve(QuestionsBloc);
        bloc.openRun(type, passState);
        return bloc;
      }}
    >
      <QuestionRunBody {...props} />
    </BlocProvider>
  );
}

function QuestionRunBody({ component, type, onClose, onEnd, appBar, topPadding }: QuestionRunPageProps) {
  const bloc = useBloc(QuestionsBloc);
  const run = useBlocState(bloc, (state) => state.run) as RunProgress;
  const background = useStartInBackground();
  // A run whose answers are kept is stored as it goes, so any end of the page leaves it to resume.
  useEffect(() => {
    if (keepsAnswers(type)) bloc.keepRunAs(type, background);
  }, [bloc, type, background]);
  useBlocListener(
    bloc,
    (state) => {
      if (state.run?.end) onEnd(state.run.end);
    },
    (previous, current) => previous.run?.end !== current.run?.end,
  );
  return (
    <QuestionView
      component={component}
      onClose={onClose}
      topPadding={topPadding}
      appBar={appBar ? appBar(run) : progressBar(run, onClose)}
    />
  );
}

/** The bar of a queued run: the number of the question on screen, counting restored answers, of all. */
function progressBar(run: RunProgress, onClose: (finished: boolean) => void): ReactNode {
  return QuestionsAppBar.questionsBar({ total: run.queue.total, done: runPosition(run), onExit: onClose });
}
