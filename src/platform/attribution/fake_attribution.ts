// Attribution for unit tests: the recording one, with a start failure on demand.

import type { AttributionConfig } from './attribution';
import { RecordingAttribution } from './recording_attribution';

export class FakeAttribution extends RecordingAttribution {
  /** When set, start rejects with this message after recording the call. */
  failStartWith: string | null = null;

  override async start(config: AttributionConfig): Promise<void> {
    await super.start(config);
    if (this.failStartWith !== null) throw new Error(this.failStartWith);
  }
}
