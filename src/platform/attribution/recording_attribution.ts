// Attribution that sends nothing and records each call: the test build's implementation.

import type { Attribution, AttributionCall, AttributionConfig } from './attribution';

export class RecordingAttribution implements Attribution {
  readonly calls: AttributionCall[] = [];

  async start(config: AttributionConfig): Promise<void> {
    this.calls.push({ kind: 'start', config: { ...config } });
  }

  resume(): void {
    this.calls.push({ kind: 'resume' });
  }

  pause(): void {
    this.calls.push({ kind: 'pause' });
  }
}
