// The app's named analytics events, each with its one "name" parameter.
import type { AnalyticsService } from '@/domain/repos/analytics_service';
import type { Analytics } from '@/platform/analytics/analytics';

export class AnalyticsServiceImpl implements AnalyticsService {
  constructor(private readonly analytics: Analytics) {}

  trackStartWizard(): Promise<void> {
    return this.analytics.logEvent('start_wizard', { name: 'StartWizard' });
  }

  trackEnterHome(): Promise<void> {
    return this.analytics.logEvent('enter_home', { name: 'EnterHome' });
  }
}
