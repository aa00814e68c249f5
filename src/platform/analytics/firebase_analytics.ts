// Events to Firebase Analytics of the default app; where the browser cannot run it, events are dropped.

import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics as SdkAnalytics } from 'firebase/analytics';
import type { Analytics, AnalyticsParameters } from './analytics';

export class FirebaseAnalytics implements Analytics {
  private readonly sdk: Promise<SdkAnalytics | null>;

  constructor(app: FirebaseApp) {
    this.sdk = isSupported().then((supported) => (supported ? getAnalytics(app) : null));
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    const sdk = await this.sdk;
    if (sdk) logEvent(sdk, name, parameters);
  }
}
