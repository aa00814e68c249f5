// Analytics of the embedded back end and of test builds: events stay on the device, in memory.

import type { Analytics, AnalyticsEvent, AnalyticsParameters } from './analytics';

export class LocalAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
  }
}
