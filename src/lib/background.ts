// Work that is started and not awaited: its failure reaches the app's error guard (and so the crash reporter)
// with what failed, instead of becoming an unhandled rejection or vanishing.
import { reportUncaught } from './uncaught_errors';

export function startInBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => {
    reportUncaught(
      new Error(`${what} failed: ${error instanceof Error ? error.message : String(error)}`, { cause: error }),
    );
  });
}
