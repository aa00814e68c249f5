// Crash reports recorded silently for tests.

import { MemoryCrashReporter } from './memory_crash_reporter';

export class FakeCrashReporter extends MemoryCrashReporter {
  /** The error records alone. */
  errors() {
    return this.records.filter((record) => record.kind !== 'log');
  }
}
