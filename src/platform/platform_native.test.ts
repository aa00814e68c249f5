// @vitest-environment jsdom
// The app's ports on an Android device: Capacitor reports a native platform, and the plugins the
// device facilities call are stood in for, so what the app asks of the device can be read back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ opened: [] as unknown[] }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: vi.fn(async (options: unknown) => {
      device.opened.push(options);
    }),
  },
}));

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => {} })) },
}));

const { createPlatform } = await import('./platform');

let editions = 0;

describe('createPlatform on a device', () => {
  beforeEach(() => {
    device.opened = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => Response.json(url.endsWith('fl_settings.json') ? {} : [])),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('opens the edition’s store page in the device’s browser', async () => {
    const platform = await createPlatform({
      backend: 'embedded',
      edition: `native-${++editions}`,
      baseUrl: 'http://app.test/',
    });
    await platform.storeRating.initialize({ googlePlayIdentifier: 'org.example.study', appStoreIdentifier: '123' });
    await platform.storeRating.openStorePage();
    expect(device.opened).toEqual([{ url: 'https://play.google.com/store/apps/details?id=org.example.study' }]);
  });
});
