// Attribution through the Adjust web SDK. The SDK follows sessions by itself, so resume and pause do nothing.

import type { Attribution, AttributionConfig } from './attribution';

export class AdjustAttribution implements Attribution {
  private started = false;

  async start(config: AttributionConfig): Promise<void> {
    if (this.started) return;
    // Loaded only when started, so builds that never start it do not carry the SDK in the first chunk.
    const { default: Adjust } = await import('@adjustcom/adjust-web-sdk');
    Adjust.initSdk({
      appToken: config.appToken,
      environment: config.environment,
      ...(config.defaultTracker ? { defaultTracker: config.defaultTracker } : {}),
      logLevel: config.logLevel ?? 'error',
    });
    this.started = true;
  }

  resume(): void {}

  pause(): void {}
}
