// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdjustAttribution } from './attribution/adjust_attribution';
import { RecordingAttribution } from './attribution/recording_attribution';
import { RecordingPresenter } from './notifications/fake_notifications';
import { WebLocalNotifications } from './notifications/web_notifications';
import { createPlatform, PlatformConfigError, type PlatformConfig } from './platform';
import { RecordingUrlOpener } from './url_opener/recording_url_opener';
import { WebUrlOpener } from './url_opener/web_url_opener';

const bank = [{ id: 'q1', question: 'Which gauge reads line pressure?' }];
const settings = { questions_version: { version: 4 } };

/**
 * Answers only the settings file and banks of numbered sample editions. Any other URL gets a 404,
 * so a wrongly built path is not mistaken for a served file.
 */
function serveBankFiles(url: string): Response {
  if (url === 'http://app.test/banks/fl_settings.json') return Response.json(settings);
  if (/^http:\/\/app\.test\/banks\/sample-\d+\.json$/.test(url)) return Response.json(bank);
  return new Response('missing', { status: 404 });
}

let editions = 0;
/**
 * The counter rises before use, so the first edition is sample-1. The extra fields are spread last
 * and can override the defaults.
 */
const embedded = (extra: Partial<PlatformConfig> = {}): PlatformConfig => ({
  backend: 'embedded',
  // A database of its own per case: the seed runs only into a store never seeded.
  edition: `sample-${++editions}`,
  baseUrl: 'http://app.test/',
  ...extra,
});

describe('createPlatform', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => serveBankFiles(url)),
    );
  });
  // Undoes the fetch stub, the test-hook variable and what was stored in localStorage, so that no
  // case inherits them.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    localStorage.clear();
  });

  it('fails fast when the hosted back end has no options', async () => {
    await expect(createPlatform({ backend: 'hosted', edition: 'sample' })).rejects.toBeInstanceOf(PlatformConfigError);
  });

  it('builds the embedded back end seeded from the edition’s bank, with the browser’s facilities', async () => {
    const platform = await createPlatform(embedded());

    // The path ends in the id of the bank's single item, so finding it shows that the served bank
    // reached the store.
    const question = await platform.documentStore.getDoc('fl_content/q1', { source: 'server' });
    expect(question.data()).toEqual({ id: 'q1', question: 'Which gauge reads line pressure?' });
    // The leading flamelink/ is dropped and the rest is resolved against baseUrl.
    expect(await platform.fileStore.getDownloadUrl('flamelink/media/gauge.png')).toBe(
      'http://app.test/media/gauge.png',
    );
    expect(await platform.nativeChannel.invoke('getPermanentUserId')).toBeNull();
    expect(platform.attribution).toBeInstanceOf(RecordingAttribution);
    expect(platform.urlOpener).toBeInstanceOf(WebUrlOpener);
    expect((await platform.auth.signInAnonymously()).uid).toBe(platform.auth.currentUser()?.uid);
  });

  it('uses the attribution SDK only for a deployment with a token', async () => {
    const configured = await createPlatform(embedded({ attributionToken: 'deploy-token' }));
    expect(configured.attribution).toBeInstanceOf(AdjustAttribution);
    // An empty token must count as no token, just like undefined.
    for (const attributionToken of [undefined, '']) {
      const unconfigured = await createPlatform(embedded({ attributionToken }));
      expect(unconfigured.attribution).toBeInstanceOf(RecordingAttribution);
    }
  });

  it('gives a test build recording facilities and the browser test’s start-up settings', async () => {
    // Recording is refused without this flag, so it has to be set before createPlatform runs, as
    // does the setup object below.
    vi.stubEnv('VITE_TEST_HOOKS', '1');
    window.__quorvelTestSetup = { notificationPermission: 'refused', deviceZone: 'Europe/Lisbon' };
    try {
      const platform = await createPlatform(embedded({ recording: true }));
      expect(platform.attribution).toBeInstanceOf(RecordingAttribution);
      expect(platform.urlOpener).toBeInstanceOf(RecordingUrlOpener);
      expect(platform.notifications).toBeInstanceOf(WebLocalNotifications);
      // The cast is needed because the LocalNotifications interface has no presenter; the line
      // before has confirmed the class.
      expect((platform.notifications as WebLocalNotifications).presenter).toBeInstanceOf(RecordingPresenter);
      expect(await platform.notifications.checkPermission()).toBe('refused');
      expect(await platform.timeZone.deviceZoneName()).toBe('Europe/Lisbon');
    } finally {
      // Runs even when an expectation fails; afterEach does not remove this global, and later
      // cases would otherwise still find it.
      delete window.__quorvelTestSetup;
    }
  });

  // Here VITE_TEST_HOOKS is not stubbed, so the same recording option that worked above is
  // rejected.
  it('refuses recording facilities outside a test build', async () => {
    await expect(createPlatform(embedded({ recording: true }))).rejects.toBeInstanceOf(PlatformConfigError);
  });
});
