// Opens the result screen of a finished test or quiz over the run, once per run.
import { useRef } from 'react';
import type { Component } from '@/di/component';
import type { Answer } from '@/domain/models/answer';
import type { Question } from '@/domain/models/question';
import { useNavigator } from '@/ui/navigation/navigator';
import { useStartInBackground } from '@/ui/utils/background_work';
import { QuestionsResultPage } from './result/questions_result_page';

export interface RunResult {
  readonly answers: ReadonlyMap<Question, Answer>;
  readonly passedTime: string;
  /** A test's stored averages; a quiz gives none. */
  readonly averageTime?: string;
  readonly averageScore?: string;
}

/** The run's route stays underneath; closing the result calls `onClose(true)`, and the opener pops what it must. */
export function useOpenResult(
  component: Component,
  onClose: (finished: boolean) => void,
): (result: () => RunResult) => void {
  const navigator = useNavigator();
  const background = useStartInBackground();
  const opened = useRef(false);
  return (result) => {
    if (opened.current) return;
    opened.current = true;
    // Read once, when the route is built: every rebuild of the result shows the same time.
    const { answers, passedTime, averageTime, averageScore } = result();
    background(
      navigator.push({
        builder: () => (
          <QuestionsResultPage
            component={component}
            answers={answers}
            passedTime={passedTime}
            averageTime={averageTime ?? null}
            averageScore={averageScore ?? null}
            onClose={() => onClose(true)}
          />
        ),
      }),
      'the result screen',
    );
  };
}
