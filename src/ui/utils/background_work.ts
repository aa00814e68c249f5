// The app's one way of starting work without awaiting it (lib/background), bound to the container's crash
// reporter for views: a failure becomes a non-fatal record whose reason says what failed.
import { useCallback } from 'react';
import { PlatformKey } from '@/di/module/tokens';
import { reportingTo, startInBackground as start } from '@/lib/background';
import type { CrashReporter } from '@/platform/crash_reporter/crash_reporter';
import { useAppComponent } from '@/ui/widget/app_component';

export type StartInBackground = (work: Promise<unknown>, what: string) => void;

export function startInBackground(crashReporter: CrashReporter, work: Promise<unknown>, what: string): void {
  start(work, what, reportingTo(crashReporter));
}

/** `startInBackground` bound to the container's crash reporter. */
export function useStartInBackground(): StartInBackground {
  const crashReporter = useAppComponent().resolve(PlatformKey).crashReporter;
  return useCallback((work, what) => startInBackground(crashReporter, work, what), [crashReporter]);
}
