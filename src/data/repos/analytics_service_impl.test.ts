/*
 * Calls the service on top of a fake analytics object and compares what it recorded, so a changed
 * event name, parameter or order fails here.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '@/platform/analytics/fake_analytics';
import { AnalyticsServiceImpl } from './analytics_service_impl';

describe('AnalyticsServiceImpl', () => {
  it('sends each event with its one name parameter, every time it is asked', async () => {
    const analytics = new FakeAnalytics();
    const service = new AnalyticsServiceImpl(analytics);
    await service.trackStartWizard();
    await service.trackStartWizard();
    await service.trackEnterHome();
    // The repeated start_wizard has to be listed twice; a service that dropped repeats would fail.
    expect(analytics.events).toEqual([
      { name: 'start_wizard', parameters: { name: 'StartWizard' } },
      { name: 'start_wizard', parameters: { name: 'StartWizard' } },
      { name: 'enter_home', parameters: { name: 'EnterHome' } },
    ]);
  });

  it('lets a refused event reach the caller', async () => {
    const analytics = new FakeAnalytics();
    analytics.failWith = 'quota';
    // The rejection must come through the returned promise, not be swallowed.
    await expect(new AnalyticsServiceImpl(analytics).trackEnterHome()).rejects.toThrow('quota');
  });
});
