// Attribution through the Adjust web SDK, for a deployment configured with its own token. The SDK follows
// sessions by itself, so resume and pause do nothing.

import type { Attribution, AttributionConfig, AttributionLogLevel } from './attribution';

// The SDK's chattier levels print the app token and every request; a page never logs above warnings.
const quietest: Record<AttributionLogLevel, AttributionLogLevel> = {
  verbose: 'warning',
  info: 'warning',
  warning: 'warning',
  error: 'error',
  none: 'none',
};

export class AdjustAttribution implements Attribution {
  private started = false;

  /** The deployment's token replaces the one the caller passes. */
  constructor(private readonly appToken: string) {}

  async start(config: AttributionConfig): Promise<void> {
    if (this.started) return;
    // Loaded only when started, so builds that never start it do not carry the SDK in the first chunk.
    const { default: Adjust } = await import('@adjustcom/adjust-web-sdk');
    Adjust.initSdk({
      appToken: this.appToken,
      environment: config.environment,
      ...(config.defaultTracker ? { defaultTracker: config.defaultTracker } : {}),
      logLevel: quietest[config.logLevel ?? 'error'],
    });
    this.started = true;
  }

  resume(): void {}

  pause(): void {}
}
