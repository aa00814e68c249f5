// The app's own analytics events.

export interface AnalyticsService {
  trackStartWizard(): Promise<void>;
  trackEnterHome(): Promise<void>;
}
