// Plays one flashcard run: owns the queue of cards still to show, drives the run's state holder and tells its
// opener when every card has a verdict. The last verdict is stored before the run counts as finished.
import { useEffect, useRef, useState } from 'react';
import type { Component } from '@/di/component';
import { CertificateTypeExtension } from '@/domain/enum/certificate_type';
import type { FlashcardsPassState } from '@/domain/models/pass_state';
import type { Question } from '@/domain/models/question';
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

/** Creates the run's state holder from the container; push it as a full-screen route. */
export function FlashcardQuestionsPage(props: FlashcardQuestionsPageProps) {
  return (
    <BlocProvider create={() => props.component.resolve(FlashcardCubit)}>
      <FlashcardQuestionsPageBody {...props} />
    </BlocProvider>
  );
}

function FlashcardQuestionsPageBody({ component, passState, onClose, onFinish }: FlashcardQuestionsPageProps) {
  const cubit = useBloc(FlashcardCubit);
  const state = useBlocState(cubit);
  const background = useStartInBackground();
  const total = passState.questions.length;
  // The first card and its step are drawn once, so a rebuild before the first verdict shows the same.
  const [run] = useState(() => {
    cubit.initQuestions(passState);
    const queue =
      passState.answerOnFlashcards.size === 0 ? [...passState.questions] : cubit.filterPassedQuestions(passState);
    const step = cubit.getCurrentStep(total, queue.length);
    return { queue, step, first: cubit.getNextQuestion(queue) };
  });
  const finished = useRef(false);
  useEffect(() => cubit.keepRunWith(background), [cubit, background]);

  useBlocListener(cubit, (next) => {
    if (finished.current || verdictsInRun(passState, next) < total) return;
    finished.current = true;
    onFinish();
  });

  const onAnswer = async (card: Question, known: boolean) => {
    const { queue } = run;
    const last = verdictsInRun(passState, cubit.state, card) === total;
    if (!last) {
      background(cubit.saveFlashcardAnswer(card, known), 'store the flashcard verdict');
      cubit.nextQuestion(queue, card, known);
      return;
    }
    // A failed store leaves the run unfinished on the same card, for the user to try again or leave.
    await cubit.saveFlashcardAnswer(card, known);
    if (queue.length > 0) cubit.nextQuestion(queue, card, known);
    else cubit.finishFlashcard(card, known);
  };

  const card = state.currentQuestion ?? run.first;
  const step = state.currentQuestion ? cubit.getCurrentStep(total, run.queue.length) : run.step;
  const title = CertificateTypeExtension.title(cubit.getCertificateQuestion());
  return (
    <FlashcardView
      component={component}
      card={card}
      onAnswer={(c, known) => background(onAnswer(c, known), 'the flashcard verdict')}
      onClose={onClose}
      topBar={AppTopBar.topBar({ title, centerTitle: true, onBack: () => onClose(false) })}
      correctCount={state.knownCount}
      incorrectCount={state.unknownCount}
      total={total}
      step={step}
    />
  );
}

/** The run's cards with a verdict, counting the given card as one; verdicts of cards left out of the run do not count. */
function verdictsInRun(passState: FlashcardsPassState, state: FlashcardState, card?: Question): number {
  const judged = new Set([...state.answerOnQuestions.keys()].map((c) => c.id));
  if (card) judged.add(card.id);
  return passState.questions.filter((c) => judged.has(c.id)).length;
}
