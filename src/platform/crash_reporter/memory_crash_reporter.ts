// Crash reports kept in memory, newest last, up to a bound so a long session cannot grow without end.

import {
  describeError,
  type CrashRecord,
  type CrashReporter,
  type FrameworkErrorDetails,
  type RecordErrorOptions,
} from './crash_reporter';

const DEFAULT_LIMIT = 1000;

function stackOf(error: unknown, stack: string | null | undefined): string | null {
  if (stack) return stack;
  return error instanceof Error && error.stack ? error.stack : null;
}

export class MemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  constructor(private readonly limit = DEFAULT_LIMIT) {}

  async recordError(error: unknown, stack: string | null | undefined, options: RecordErrorOptions): Promise<void> {
    this.add({
      kind: 'error',
      error: describeError(error),
      // Without a stack from the caller, a non-fatal record keeps none (as callers ask for "no stack trace").
      stack: stack ?? null,
      fatal: options.fatal,
      ...(options.reason !== undefined ? { reason: options.reason } : {}),
    });
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.add({
      kind: 'frameworkError',
      error: describeError(details.error),
      stack: stackOf(details.error, details.stack),
      ...(details.context !== undefined ? { context: details.context } : {}),
      fatal: true,
    });
  }

  async log(line: string): Promise<void> {
    this.add({ kind: 'log', line });
  }

  /** The log lines alone, oldest first. */
  logLines(): string[] {
    return this.records.flatMap((record) => (record.kind === 'log' ? [record.line] : []));
  }

  protected add(record: CrashRecord): void {
    this.records.push(record);
    if (this.records.length > this.limit) this.records.splice(0, this.records.length - this.limit);
  }
}
