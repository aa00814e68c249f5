// The crash reporter of the browser and the device: a readable in-memory log that is also printed to the console.

import type { CrashRecord } from './crash_reporter';
import { MemoryCrashReporter } from './memory_crash_reporter';

export class WebCrashReporter extends MemoryCrashReporter {
  protected override add(record: CrashRecord): void {
    super.add(record);
    switch (record.kind) {
      case 'log':
        console.info(`[crash log] ${record.line}`);
        break;
      case 'error':
        console.error(`[crash ${record.fatal ? 'fatal' : 'non-fatal'}] ${record.error}`, record.stack ?? '');
        break;
      case 'frameworkError':
        console.error(`[crash framework] ${record.error}`, record.context ?? '', record.stack ?? '');
        break;
    }
  }
}
