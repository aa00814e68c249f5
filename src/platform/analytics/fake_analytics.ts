// Recorded analytics for tests, with failures on demand.

import type { AnalyticsParameters } from './analytics';
import { LocalAnalytics } from './local_analytics';

export class FakeAnalytics extends LocalAnalytics {
  /** When set, logEvent rejects with this message and records nothing. */
  failWith: string | null = null;

  override async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (this.failWith !== null) throw new Error(this.failWith);
    return super.logEvent(name, parameters);
  }
}
