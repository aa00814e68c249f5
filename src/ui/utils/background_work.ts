// Work a view starts and does not await: its failure goes to the crash reporter as a non-fatal error,
// with what failed as the reason, instead of surfacing as an unhandled rejection.
import { useCallback } from 'react';
import { PlatformKey } from '../../di/module/tokens';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { useAppComponent } from '../widget/app_component';

export type StartInBackground = (work: Promise<unknown>, what: string) => void;

export function startInBackground(crashReporter: CrashReporter, work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => {
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    // A reporter that cannot record has nowhere left to report to.
    crashReporter.recordError(error, stack, { fatal: false, reason: what }).catch(() => undefined);
  });
}

/** `startInBackground` bound to the container's crash reporter. */
export function useStartInBackground(): StartInBackground {
  const crashReporter = useAppComponent().resolve(PlatformKey).crashReporter;
  return useCallback((work, what) => startInBackground(crashReporter, work, what), [crashReporter]);
}
