// Work that is started and not awaited: its failure is reported, with what failed, instead of being
// dropped or surfacing as an unhandled rejection. The one way the app starts such work.
import { reportUncaught } from './uncaught_errors';

/** Receives a failed piece of background work and a few words on what it was. */
export type FailureSink = (error: unknown, what: string) => void;

/** What a failure report needs of the crash reporter. */
export interface ErrorRecorder {
  recordError(
    error: unknown,
    stack: string | null | undefined,
    options: { readonly fatal: boolean; readonly reason?: string },
  ): Promise<void>;
}

/**
 * Lets the work run on; a failure goes to the sink, by default to the app's handler of uncaught errors,
 * which records it as a non-fatal error.
 */
export function startInBackground(work: Promise<unknown>, what: string, onFailure: FailureSink = reportUncaught): void {
  work.catch((error: unknown) => {
    try {
      onFailure(error, what);
    } catch (sinkError) {
      reportUncaught(sinkError, `reporting the failure of ${what}`);
    }
  });
}

/** A sink that records each failure as a non-fatal error whose reason says what failed. */
export function reportingTo(recorder: ErrorRecorder): FailureSink {
  return (error, what) => recordNonFatal(recorder, error, { what });
}

export interface NonFatalDetails {
  /** What failed, recorded as the reason. */
  readonly what?: string;
  /** The error's own stack unless given. */
  readonly stack?: string | null;
}

/** Records a non-fatal error; never fails itself. */
export function recordNonFatal(recorder: ErrorRecorder, error: unknown, details: NonFatalDetails = {}): void {
  const { what } = details;
  const stack = details.stack !== undefined ? details.stack : error instanceof Error ? (error.stack ?? null) : null;
  const options = what === undefined ? { fatal: false } : { fatal: false, reason: what };
  recorder.recordError(error, stack, options).catch((failed: unknown) => {
    // The crash reporter is where failures go; when it fails itself, the console is all that is left.
    console.error(`Could not record a failure${what === undefined ? '' : ` of ${what}`}:`, error, failed);
  });
}
