// Opens the result screen of a finished test or quiz over the run, once per run.
import { useRef } from 'react';
import type { Component } from '@/di/component';
import { useNavigator } from '@/ui/navigation/navigator';
import { useStartInBackground } from '@/ui/utils/background_work';
import type { RunEnd } from './bloc/run_engine';
import { QuestionsResultPage } from './result/questions_result_page';

/** The run's route stays underneath; closing the result calls `onClose(true)`, and the opener pops what it must. */
export function useOpenResult(component: Component, onClose: (finished: boolean) => void): (end: RunEnd) => void {
  const navigator = useNavigator();
  const background = useStartInBackground();
  const opened = useRef(false);
  return (end) => {
    if (end.kind !== 'result' || opened.current) return;
    opened.current = true;
    // The end holds the texts read once: every rebuild of the result shows the same time.
    const { answers, passedTime, averageTime, averageScore } = end;
    background(
      navigator.push({
        builder: () => (
          <QuestionsResultPage
            component={component}
            answers={answers}
            passedTime={passedTime}
            averageTime={averageTime}
            averageScore={averageScore}
            onClose={() => onClose(true)}
          />
        ),
      }),
      'the result screen',
    );
  };
}
