// The outermost guards: an error that nothing else caught, thrown or rejected anywhere outside the views,
// becomes a non-fatal crash record. Errors that come before the crash reporter exists wait for it.
import { recordNonFatal, type ErrorRecorder } from './background';
import { setUncaughtErrorHandler } from './uncaught_errors';

export class ErrorGuards {
  private recorder: ErrorRecorder | null = null;
  private readonly early: { error: unknown; what?: string }[] = [];

  /** Listens for the window's uncaught errors and rejections, and takes over the uncaught-error handler. */
  install(target: Pick<Window, 'addEventListener'>): void {
    target.addEventListener('error', (event) => this.record(event.error ?? event.message));
    target.addEventListener('unhandledrejection', (event) => this.record(event.reason));
    setUncaughtErrorHandler((error, what) => this.record(error, what));
  }

  /** From now on errors go to the recorder, the waiting ones first. */
  attach(recorder: ErrorRecorder): void {
    this.recorder = recorder;
    for (const { error, what } of this.early.splice(0)) this.record(error, what);
  }

  record(error: unknown, what?: string): void {
    if (!this.recorder) {
      console.error(error);
      this.early.push({ error, what });
      return;
    }
    recordNonFatal(this.recorder, error, { what });
  }
}
