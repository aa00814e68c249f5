/*
 * Checks what AdjustAttribution passes to the SDK's initSdk, which a mock replaces, so no real SDK
 * starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdjustAttribution } from './adjust_attribution';
import type { AttributionLogLevel } from './attribution';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be hoisted too.
 */
const initSdk = vi.hoisted(() => vi.fn());
vi.mock('@adjustcom/adjust-web-sdk', () => ({ default: { initSdk } }));

describe('AdjustAttribution', () => {
  it('starts the SDK once, with the deployment’s token rather than the caller’s', async () => {
    const attribution = new AdjustAttribution('deploy-token');
    const config = { appToken: 'edition-token', environment: 'production', defaultTracker: 'abc' } as const;
    await attribution.start(config);
    await attribution.start(config);
    expect(initSdk).toHaveBeenCalledTimes(1);
    // The config names no log level, so the default 'error' is expected.
    expect(initSdk).toHaveBeenCalledWith({
      appToken: 'deploy-token',
      environment: 'production',
      defaultTracker: 'abc',
      logLevel: 'error',
    });
  });

  it.each<[AttributionLogLevel, AttributionLogLevel]>([
    ['verbose', 'warning'],
    ['info', 'warning'],
    ['warning', 'warning'],
    ['none', 'none'],
  ])('never logs at %s; it asks the SDK for %s', async (asked, given) => {
    // The mock is shared by the whole file; clearing it makes calls[0] this case's own call. The
    // started flag belongs to the instance, so a new one starts again.
    initSdk.mockClear();
    await new AdjustAttribution('t').start({ appToken: 'x', environment: 'sandbox', logLevel: asked });
    expect(initSdk.mock.calls[0][0]).toMatchObject({ logLevel: given });
  });
});
