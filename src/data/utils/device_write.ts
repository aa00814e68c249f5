// How a user's action writes: it is done once the device has the write, and the server's answer, which
// offline may never come, is left to run on. A refusal is reported and published, so a screen can say
// that a change the user believes stored was not kept.
import { ValueNotifier, type ValueListenable } from '@/lib/value_notifier';
import { startInBackground, type FailureSink } from '@/lib/background';
import { reportUncaught } from '@/lib/uncaught_errors';
import type { PendingWrite } from '@/platform/document_store/document_store';

/** A write the server refused after the action that made it was done. */
export interface RefusedWrite {
  /** A few words on what was written, as reported. */
  readonly what: string;
  /** Counts refusals, so two alike ones still notify. */
  readonly serial: number;
}

const latestRefusal = new ValueNotifier<RefusedWrite | null>(null);
let refusals = 0;

/** The last write the server refused, for the notice that tells the user. */
export const refusedWrites: ValueListenable<RefusedWrite | null> = latestRefusal;

/** Tells the notice that a write the user believes stored was refused. */
export function publishRefusal(what: string): void {
  refusals += 1;
  latestRefusal.value = { what, serial: refusals };
}

/** A sink that hands a refused write to the given reporter and publishes it. */
export function publishingRefusals(report: FailureSink): FailureSink {
  return (error, what) => {
    report(error, what);
    publishRefusal(what);
  };
}

/** Reports a refused write to the crash reporter, through the app's handler of uncaught errors, and publishes it. */
export const reportRefusedWrite: FailureSink = publishingRefusals(reportUncaught);

/**
 * Resolves once the write is applied on the device; rejects only when the device did not take it.
 * The server's refusal, whenever it comes, goes to the sink.
 */
export function appliedOnDevice<T>(
  write: PendingWrite<T>,
  what: string,
  onRefused: FailureSink = reportRefusedWrite,
): Promise<T> {
  let notTaken = false;
  const applied = write.applied.catch((error: unknown) => {
    notTaken = true;
    throw error;
  });
  // A write the device did not take fails the action itself; only a later refusal goes to the sink.
  const answered = write.catch((error: unknown) => {
    if (!notTaken) throw error;
  });
  startInBackground(answered, what, onRefused);
  return applied;
}
