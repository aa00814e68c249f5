// Work that is started and not awaited: its failure is reported, with what failed, where uncaught errors go
// (the entry point's guard, which records it as a non-fatal crash report), never dropped.
import { reportUncaught } from './uncaught_errors';

/** A failure of background work, naming the work; the original error is its cause. */
export class BackgroundWorkError extends Error {
  constructor(
    readonly what: string,
    override readonly cause: unknown,
  ) {
    super(`${what} failed: ${cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)}`);
    this.name = 'BackgroundWorkError';
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }
}

export function startInBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => reportUncaught(new BackgroundWorkError(what, error)));
}
