// A run screen's answer to the app's lifecycle: its saved copy exists only while the app is in the background.
import { useEffect, useEffectEvent } from 'react';
import type { Component } from '@/di/component';
import { PlatformKey } from '@/di/module/tokens';
import type { LifecycleState } from '@/platform/lifecycle/lifecycle';
import { reportingTo, startInBackground } from '@/lib/background';

export interface RunLifecycleHandlers {
  /** The app went to the background: save the unfinished run, stop the clock. */
  paused(): void;
  /** The app came back or was hidden: drop the saved copy, let the clock run. */
  shown(): void;
  /** The screen went away: save the unfinished run or drop the saved copy. */
  gone(): void;
}

/** Each change is logged between a start and an end line under the view's name; a failure is logged and goes no further. */
export function useRunLifecycle(component: Component, viewName: string, handlers: RunLifecycleHandlers): void {
  const { lifecycle, crashReporter } = component.resolve(PlatformKey);
  const log = (line: string) => startInBackground(crashReporter.log(line), 'lifecycle log', reportingTo(crashReporter));

  const onChange = useEffectEvent((state: LifecycleState) => {
    log(`app didChangeAppLifecycleState start ${viewName}`);
    try {
      if (state === 'inactive') return;
      if (state === 'paused') handlers.paused();
      else handlers.shown();
      log(`app didChangeAppLifecycleState end ${viewName}`);
    } catch (error) {
      log(`catch error didChangeAppLifecycleState ${viewName} - ${String(error)}`);
    }
  });
  const onGone = useEffectEvent(() => handlers.gone());

  useEffect(() => {
    const unsubscribe = lifecycle.subscribe((state) => onChange(state));
    return () => {
      onGone();
      unsubscribe();
    };
  }, [lifecycle]);
}
