// The record of every port the app uses, and the factories that choose their implementations:
// back end (embedded or hosted), device (native or web), and, in test builds, recording variants.

import { Capacitor } from '@capacitor/core';
import type { Analytics } from './analytics/analytics';
import { LocalAnalytics } from './analytics/local_analytics';
import { AdjustAttribution } from './attribution/adjust_attribution';
import type { Attribution } from './attribution/attribution';
import { RecordingAttribution } from './attribution/recording_attribution';
import type { Auth } from './auth/auth';
import { EmbeddedAuth } from './auth/embedded_auth';
import type { Clock } from './clock/clock';
import { systemClock } from './clock/system_clock';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import { WebCrashReporter } from './crash_reporter/web_crash_reporter';
import { recordNonFatal } from '@/lib/background';
import { loadBankSeed, loadBankSeedVersion } from './document_store/bank_seed';
import type { DocumentStore } from './document_store/document_store';
import { EmbeddedDocumentStore } from './document_store/embedded_document_store';
import { EmbeddedFileStore } from './file_store/embedded_file_store';
import type { FileStore } from './file_store/file_store';
import type { FakePlatform, FakePlatformOptions } from './fake_platform';
import { CapacitorHaptics } from './haptics/capacitor_haptics';
import type { Haptics } from './haptics/haptics';
import { createCapacitorLifecycle } from './lifecycle/capacitor_lifecycle';
import type { Lifecycle } from './lifecycle/lifecycle';
import { createWebLifecycle } from './lifecycle/web_lifecycle';
import { CapacitorNativeChannel } from './native_channel/capacitor_native_channel';
import type { NativeChannel } from './native_channel/native_channel';
import { WebNativeChannel } from './native_channel/web_native_channel';
import { CapacitorLocalNotifications } from './notifications/capacitor_notifications';
import type { LocalNotifications } from './notifications/notifications';
import { browserPresenter, WebLocalNotifications } from './notifications/web_notifications';
import { CapacitorOrientation } from './orientation/capacitor_orientation';
import type { Orientation } from './orientation/orientation';
import { createCapacitorPreferences } from './preferences/capacitor_preferences';
import type { Preferences } from './preferences/preferences';
import { CapacitorSecureStorage } from './secure_storage/capacitor_secure_storage';
import type { SecureStorage } from './secure_storage/secure_storage';
import { CapacitorStatusBar } from './status_bar/capacitor_status_bar';
import type { StatusBar } from './status_bar/status_bar';
import type { StoreRating } from './store_rating/store_rating';
import type { StoragePersistence } from './storage_persistence/storage_persistence';
import { browserStoragePersistence } from './storage_persistence/web_storage_persistence';
import { WebStoreRating } from './store_rating/web_store_rating';
import { CapacitorSystemBack } from './system_back/capacitor_system_back';
import type { SystemBack } from './system_back/system_back';
import { WebSystemBack } from './system_back/web_system_back';
import { DeviceTimeZone } from './time_zone/device_time_zone';
import type { TimeZone } from './time_zone/time_zone';
import { CapacitorUrlOpener } from './url_opener/capacitor_url_opener';
import type { UrlOpener } from './url_opener/url_opener';
import { WebUrlOpener } from './url_opener/web_url_opener';

/** The embedded back end's store on this device, as the app frame follows it. */
export interface DeviceStore {
  /** Once the browser's storage stops working under the open store; from then on writes are refused. */
  onStorageLost(listener: (error: unknown) => void): () => void;
  /** Saves what was written and closes, to hand the store to another tab. */
  close(): Promise<void>;
}

export interface Platform {
  readonly documentStore: DocumentStore;
  /** Only with the embedded back end. */
  readonly deviceStore?: DeviceStore;
  readonly auth: Auth;
  readonly fileStore: FileStore;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly attribution: Attribution;
  readonly preferences: Preferences;
  readonly secureStorage: SecureStorage;
  readonly nativeChannel: NativeChannel;
  readonly notifications: LocalNotifications;
  readonly timeZone: TimeZone;
  readonly clock: Clock;
  readonly haptics: Haptics;
  readonly lifecycle: Lifecycle;
  readonly systemBack: SystemBack;
  readonly urlOpener: UrlOpener;
  readonly storeRating: StoreRating;
  readonly storagePersistence: StoragePersistence;
  readonly statusBar: StatusBar;
  readonly orientation: Orientation;
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PlatformConfig {
  readonly backend: 'embedded' | 'hosted';
  /** Required for the hosted back end. */
  readonly firebaseOptions?: FirebaseOptions;
  /** The edition's bank name: names the embedded database and its sample bank. */
  readonly edition: string;
  /** The attribution token of a real deployment; without it attribution records in the page and loads no SDK. */
  readonly attributionToken?: string;
  /** Test build: everything that would reach the outside records instead. */
  readonly recording?: boolean;
  /** The site's base address, ending in "/"; defaults to Vite's base resolved against the page. */
  readonly baseUrl?: string;
}

type BackendPorts = Pick<Platform, 'documentStore' | 'deviceStore' | 'auth' | 'fileStore' | 'analytics'>;
export type DevicePorts = Omit<Platform, keyof BackendPorts | 'crashReporter' | 'clock'>;

export class PlatformConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformConfigError';
  }
}

function defaultBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL ?? '/', window.location.href).href;
}

/** Names the edition's embedded database, and the lock of the tab that owns it. */
export function deviceStoreName(edition: string): string {
  return `quorvel-${edition}`;
}

async function embeddedBackend(
  config: PlatformConfig,
  baseUrl: string,
  clock: Clock,
  crashReporter: CrashReporter,
): Promise<BackendPorts> {
  const documentStore = await EmbeddedDocumentStore.open({
    dbName: deviceStoreName(config.edition),
    seed: loadBankSeed(baseUrl, config.edition),
    seedVersion: loadBankSeedVersion(baseUrl),
    timers: clock,
    journal: typeof localStorage === 'undefined' ? undefined : localStorage,
    onDroppedData: (error, what) => recordNonFatal(crashReporter, error, { what: `reading ${what}` }),
  });
  return {
    documentStore,
    deviceStore: documentStore,
    auth: new EmbeddedAuth(),
    fileStore: new EmbeddedFileStore(baseUrl),
    analytics: new LocalAnalytics(),
  };
}

// Firebase is loaded only by editions that use it, so the embedded build's first chunk stays small.
async function hostedBackend(config: PlatformConfig, recording: boolean): Promise<BackendPorts> {
  const options = config.firebaseOptions;
  if (!options)
    throw new PlatformConfigError(`The edition ${config.edition} selects the hosted back end but has no options`);
  const [
    { initializeApp },
    { createFirestoreDocumentStore },
    { FirebaseAuth },
    { FirebaseFileStore },
    { FirebaseAnalytics },
  ] = await Promise.all([
    import('firebase/app'),
    import('./document_store/firestore_document_store'),
    import('./auth/firebase_auth'),
    import('./file_store/firebase_file_store'),
    import('./analytics/firebase_analytics'),
  ]);
  const app = initializeApp({ ...options, authDomain: `${options.projectId}.firebaseapp.com` });
  return {
    documentStore: createFirestoreDocumentStore(app),
    auth: await FirebaseAuth.create(app),
    fileStore: new FirebaseFileStore(app),
    analytics: recording ? new LocalAnalytics() : new FirebaseAnalytics(app),
  };
}

function deviceFacilities(clock: Clock, attributionToken: string | undefined): DevicePorts {
  const common = {
    preferences: createCapacitorPreferences(),
    secureStorage: new CapacitorSecureStorage(),
    timeZone: new DeviceTimeZone(),
    haptics: new CapacitorHaptics(),
    statusBar: new CapacitorStatusBar(),
    orientation: new CapacitorOrientation(),
    attribution: attributionToken ? new AdjustAttribution(attributionToken) : new RecordingAttribution(),
    storagePersistence: browserStoragePersistence(),
  };
  if (Capacitor.isNativePlatform()) {
    const urlOpener = new CapacitorUrlOpener();
    return {
      ...common,
      nativeChannel: new CapacitorNativeChannel(),
      notifications: new CapacitorLocalNotifications(clock),
      lifecycle: createCapacitorLifecycle(),
      systemBack: new CapacitorSystemBack(),
      urlOpener,
      // The in-app review sheet may show nothing at all; the store page is what the user asked for.
      storeRating: new WebStoreRating(urlOpener, clock),
    };
  }
  const urlOpener = new WebUrlOpener();
  return {
    ...common,
    nativeChannel: new WebNativeChannel(),
    notifications: new WebLocalNotifications(localStorage, clock, browserPresenter()),
    lifecycle: createWebLifecycle(),
    systemBack: new WebSystemBack(),
    urlOpener,
    storeRating: new WebStoreRating(urlOpener, clock),
  };
}

/** Builds the app's ports; the hosted back end fails fast without its options. */
export async function createPlatform(config: PlatformConfig): Promise<Platform> {
  const recording = config.recording === true;
  const baseUrl = config.baseUrl ?? defaultBaseUrl();
  const clock = systemClock;
  const crashReporter = new WebCrashReporter();
  const backend =
    config.backend === 'hosted'
      ? await hostedBackend(config, recording)
      : await embeddedBackend(config, baseUrl, clock, crashReporter);
  if (recording) {
    // Guarded by the build flag so a production bundle leaves the recording chunk out entirely.
    if (import.meta.env.VITE_TEST_HOOKS === '1') {
      const { applyAuthSetup, recordingDevices } = await import('./recording_devices');
      const devices = await recordingDevices(clock, backend.documentStore);
      return { ...backend, auth: applyAuthSetup(backend.auth), crashReporter, clock, ...devices };
    }
    throw new PlatformConfigError('Recording facilities exist only in test builds');
  }
  return { ...backend, crashReporter, clock, ...deviceFacilities(clock, config.attributionToken) };
}

/** Every port as a recording fake, over a fresh embedded store on the test's IndexedDB. */
export async function createFakePlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  const { buildFakePlatform } = await import('./fake_platform');
  return buildFakePlatform(options);
}
