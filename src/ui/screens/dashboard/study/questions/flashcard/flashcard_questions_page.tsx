// Plays one flashcard run: owns the queue of cards still to show, drives the run's state holder and tells its
// opener when every card has a verdict. The last verdict is stored before the run counts as finished.
import { useEffect, useRef } from 'react';
import type { Component } from '@/di/component';
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import type { FlashcardsPassState } from '@/domain/models/pass_state';
import { queuePosition, type QueueState } from '@/ui/screens/dashboard/study/questions/run_queue_state';
import { useBlocListener, useBlocState } from '@/ui/general/block/bloc_hooks';
import { BlocProvider, useBloc } from '@/ui/general/block/bloc_provider';
import { useStartInBackground } from '@/ui/utils/background_work';
import { AppTopBar } from '@/ui/widget/app_top_bar';
import { FlashcardCubit } from './cubit/flashcard_cubit';
import type { FlashcardState } from './cubit/flashcard_state';
import { FlashcardView } from './flashcard_view';

export interface FlashcardQuestionsPageProps {
  component: Component;
  /** The run: its cards and the verdicts already given (none for a new run). */
  passState: FlashcardsPassState;
  /** False when the user leaves before the end. */
  onClose: (finished: boolean) => void;
  /** Called once, when every card has a verdict. */
  onFinish: () => void;
}

/** Creates the run's state holder from the container with the run opened; push it as a full-screen route. */
export function FlashcardQuestionsPage(props: FlashcardQuestionsPageProps) {
  return (
    <BlocProvider
      create={() => {
        const cubit = props.component.resolve(FlashcardCubit);
        cubit.openRun(props.passState);
        return cubit;
      }}
    >
      <FlashcardQuestionsPageBody {...props} />
    </BlocProvider>
  );
}

function FlashcardQuestionsPageBody({ component, passState, onClose, onFinish }: FlashcardQuestionsPageProps) {
  const cubit = useBloc(FlashcardCubit);
  const state = useBlocState(cubit);
  const background = useStartInBackground();
  const total = passState.questions.length;
  const queue = state.queue as QueueState;
  const finished = useRef(false);
  useEffect(() => cubit.keepRunWith(background), [cubit, background]);

  useBlocListener(cubit, (next) => {
    if (finished.current || verdictsInRun(passState, next) < total) return;
    finished.current = true;
    onFinish();
  });

  const title = CertificateTypeExtension.title(cubit.getCertificateQuestion());
  return (
    <FlashcardView
      component={component}
      card={queue.current}
      onAnswer={(_, known) => background(cubit.giveVerdict(known), 'the flashcard verdict')}
      onClose={onClose}
      topBar={AppTopBar.topBar({ title, centerTitle: true, onBack: () => onClose(false) })}
      correctCount={state.knownCount}
      incorrectCount={state.unknownCount}
      total={total}
      step={queuePosition(queue)}
    />
  );
}

/** The run's cards with a verdict; verdicts of cards left out of the run do not count. */
function verdictsInRun(passState: FlashcardsPassState, state: FlashcardState): number {
  const judged = new Set([...state.answerOnQuestions.keys()].map((c) => c.id));
  return passState.questions.filter((c) => judged.has(c.id)).length;
}
