// Every port as a recording fake, for unit tests; the document store is a fresh embedded one on fake-indexeddb.

import { FakeAnalytics } from './analytics/fake_analytics';
import { FakeAttribution } from './attribution/fake_attribution';
import { FakeAuth } from './auth/fake_auth';
import { FakeClock } from './clock/fake_clock';
import { FakeCrashReporter } from './crash_reporter/fake_crash_reporter';
import type { DocumentData } from './document_store/document_store';
import { EmbeddedDocumentStore } from './document_store/embedded_document_store';
import { FakeFileStore } from './file_store/fake_file_store';
import { RecordingHaptics } from './haptics/recording_haptics';
import { FakeLifecycle } from './lifecycle/fake_lifecycle';
import { FakeNativeChannel } from './native_channel/fake_native_channel';
import { FakeLocalNotifications } from './notifications/fake_notifications';
import { RecordingOrientation } from './orientation/recording_orientation';
import type { Platform } from './platform';
import { FakePreferences } from './preferences/fake_preferences';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import { RecordingStatusBar } from './status_bar/recording_status_bar';
import { RecordingStoreRating } from './store_rating/recording_store_rating';
import { RecordingStoragePersistence } from './storage_persistence/recording_storage_persistence';
import { FakeSystemBack } from './system_back/fake_system_back';
import { FakeTimeZone } from './time_zone/fake_time_zone';
import { RecordingUrlOpener } from './url_opener/recording_url_opener';

export interface FakePlatformOptions {
  /** The clock every fake shares; a new FakeClock by default. */
  clock?: FakeClock;
  /**
   * Passed to FakeTimeZone as given; when left out, the constructor receives undefined.
   */
  deviceZone?: string;
  /** Documents the store's server tier starts with. */
  seed?: Record<string, DocumentData>;
}

/**
 * Narrows the ports listed to their fake classes, so a test can reach what the port interface
 * lacks, such as fileStore.requested or haptics.pulses, without a cast.
 */
export interface FakePlatform extends Platform {
  readonly documentStore: EmbeddedDocumentStore;
  readonly auth: FakeAuth;
  /**
   * Records a path before mapping it, so requested also holds the paths that were then refused.
   */
  readonly fileStore: FakeFileStore;
  readonly analytics: FakeAnalytics;
  readonly crashReporter: FakeCrashReporter;
  readonly attribution: FakeAttribution;
  readonly preferences: FakePreferences;
  readonly secureStorage: FakeSecureStorage;
  readonly nativeChannel: FakeNativeChannel;
  readonly notifications: FakeLocalNotifications;
  readonly timeZone: FakeTimeZone;
  /**
   * The instance from the options when one was given. The store takes its timers from it, and the
   * notifications and haptics fakes are built on it, so they all share one time.
   */
  readonly clock: FakeClock;
  readonly haptics: RecordingHaptics;
  /**
   * Starts as resumed; background() then reports inactive, hidden and paused, in that order.
   */
  readonly lifecycle: FakeLifecycle;
  readonly systemBack: FakeSystemBack;
  readonly urlOpener: RecordingUrlOpener;
  readonly storeRating: RecordingStoreRating;
  readonly storagePersistence: RecordingStoragePersistence;
  readonly statusBar: RecordingStatusBar;
  readonly orientation: RecordingOrientation;
}

/**
 * Counts the platforms built since this module was loaded. A freshly loaded module starts at 1
 * again, so the database name also carries a random part: Math.random() in base 36 reads like
 * "0.k3f9", and slice(2) drops the "0.".
 */
let databases = 0;

/**
 * Only opening the store is waited for, and a failure there rejects the whole build. Each call
 * makes new fakes; the one thing two platforms can share is a clock passed to both.
 */
export async function buildFakePlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  // Settled before the store opens, because the store is given it as its timers.
  const clock = options.clock ?? new FakeClock();
  // Kept in a constant so that the check for undefined still holds inside the seed callback.
  // Without a seed the option is left out entirely, not passed as undefined.
  const seed = options.seed;
  const documentStore = await EmbeddedDocumentStore.open({
    // A database of its own per platform, so tests never see each other's documents.
    dbName: `fake-platform-${++databases}-${Math.random().toString(36).slice(2)}`,
    ...(seed ? { seed: async () => seed } : {}),
    timers: clock,
  });
  return {
    documentStore,
    auth: new FakeAuth(),
    fileStore: new FakeFileStore(),
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    attribution: new FakeAttribution(),
    preferences: new FakePreferences(),
    secureStorage: new FakeSecureStorage(),
    nativeChannel: new FakeNativeChannel(),
    notifications: new FakeLocalNotifications(clock),
    timeZone: new FakeTimeZone(options.deviceZone),
    clock,
    haptics: new RecordingHaptics(clock),
    lifecycle: new FakeLifecycle(),
    systemBack: new FakeSystemBack(),
    urlOpener: new RecordingUrlOpener(),
    storeRating: new RecordingStoreRating(),
    storagePersistence: new RecordingStoragePersistence(),
    statusBar: new RecordingStatusBar(),
    orientation: new RecordingOrientation(),
  };
}
