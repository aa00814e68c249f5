// Views start work they do not await through lib/background's startInBackground; this hook binds it to the
// container's crash reporter, so that a failure becomes a non-fatal record whose reason says what failed.
import { useCallback } from 'react';
import { PlatformKey } from '@/di/module/tokens';
import { reportingTo, startInBackground } from '@/lib/background';
import { useAppComponent } from '@/ui/widget/app_component';

export type StartInBackground = (work: Promise<unknown>, what: string) => void;

/** `startInBackground` bound to the container's crash reporter. */
export function useStartInBackground(): StartInBackground {
  const crashReporter = useAppComponent().resolve(PlatformKey).crashReporter;
  return useCallback((work, what) => startInBackground(work, what, reportingTo(crashReporter)), [crashReporter]);
}
