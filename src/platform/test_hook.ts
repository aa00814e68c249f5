// The browser tests' window into a test build (window.__quorvelTestHook): seed and read the embedded store,
// read what the recording facilities saw, and drive permission, zone, lifecycle and the back press.
// Loaded only when VITE_TEST_HOOKS is "1"; nothing in a production build imports it.

import { LocalAnalytics } from './analytics/local_analytics';
import type { AnalyticsEvent } from './analytics/analytics';
import type { AttributionCall } from './attribution/attribution';
import { RecordingAttribution } from './attribution/recording_attribution';
import type { CrashRecord } from './crash_reporter/crash_reporter';
import { MemoryCrashReporter } from './crash_reporter/memory_crash_reporter';
import type { DocumentData } from './document_store/document_store';
import { EmbeddedDocumentStore } from './document_store/embedded_document_store';
import { RecordingHaptics } from './haptics/recording_haptics';
import type { LifecycleState } from './lifecycle/lifecycle';
import { LifecycleTracker } from './lifecycle/lifecycle_tracker';
import { RecordingPresenter } from './notifications/fake_notifications';
import type { NotificationPermission, PendingNotification } from './notifications/notifications';
import { WebLocalNotifications, type ScheduledNotification } from './notifications/web_notifications';
import type { Platform } from './platform';
import type { StoreFault, StoreTier } from './recording_devices';
import type { StoreIds } from './store_rating/store_rating';
import { RecordingStoreRating } from './store_rating/recording_store_rating';
import { BackListeners } from './system_back/back_listeners';
import { FakeTimeZone } from './time_zone/fake_time_zone';
import { RecordingUrlOpener } from './url_opener/recording_url_opener';

export interface QuorvelTestHook {
  seedTier(tier: StoreTier, docs: Record<string, DocumentData | null>): Promise<void>;
  readTier(tier: StoreTier, path: string): Promise<DocumentData | null | undefined>;
  dumpTier(tier: StoreTier): Promise<Record<string, DocumentData>>;
  setStoreFault(tier: StoreTier, fault: StoreFault): void;
  clearStoreFaults(): void;
  /** Writes the server tier has not taken yet. */
  pendingWrites(): number;
  /** Resolves once every change made so far is saved on the device. */
  persisted(): Promise<void>;
  /** Resolves once the server tier has answered every write made so far. */
  sent(): Promise<void>;
  /** Empties the device cache, pending writes included, as a new device would start. */
  forgetCache(): Promise<void>;
  crashRecords(): CrashRecord[];
  crashLog(): string[];
  analyticsEvents(): AnalyticsEvent[];
  attributionCalls(): AttributionCall[];
  scheduledNotifications(): ScheduledNotification[];
  shownNotifications(): PendingNotification[];
  permissionRequests(): number;
  setNotificationPermission(current: NotificationPermission, requestAnswer?: NotificationPermission): void;
  openedUrls(): string[];
  refusedUrls(): string[];
  hapticPulses(): number[];
  storeRating(): { initialized: StoreIds[]; ratePresses: number; openedPages: string[] };
  setDeviceZone(name: string): void;
  localZone(): string;
  /** 'background' and 'foreground' walk through the states in between, as the device does. */
  lifecycle(change: LifecycleState | 'background' | 'foreground'): void;
  pressBack(): void;
  /** A write through the store as the app makes one: to the cache at once, then to the server. */
  writeDoc(path: string, data: DocumentData, merge?: boolean): Promise<void>;
  /** A read through the store from the given source; null when the document does not exist. */
  readDoc(path: string, source: 'cache' | 'server' | 'serverAndCache'): Promise<DocumentData | null>;
  preferenceBool(key: string): Promise<boolean | null>;
  preferenceInt(key: string): Promise<number | null>;
  secureValue(key: string): Promise<string | null>;
  currentUserId(): string | null;
}

declare global {
  interface Window {
    __quorvelTestHook?: QuorvelTestHook;
  }
}

function need<T>(value: unknown, type: abstract new (...args: never[]) => T, what: string): T {
  if (!(value instanceof type)) throw new Error(`The test hook needs the recording ${what}`);
  return value;
}

// Results cross into the browser test as JSON, so hand out copies.
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function createTestHook(platform: Platform): QuorvelTestHook {
  const store = () => need(platform.documentStore, EmbeddedDocumentStore, 'embedded document store');
  const notifications = () => need(platform.notifications, WebLocalNotifications, 'web notifications');
  const presenter = () =>
    need(
      (notifications() as unknown as { presenter: unknown }).presenter,
      RecordingPresenter,
      'notification presenter',
    );
  const rating = () => need(platform.storeRating, RecordingStoreRating, 'store rating');
  const urls = () => need(platform.urlOpener, RecordingUrlOpener, 'url opener');
  return {
    seedTier: (tier, docs) => store().seedTier(tier, docs),
    // null: known to be missing; undefined: the tier never saw the document.
    readTier: async (tier, path) => {
      const doc = await store().readTier(tier, path);
      return doc == null ? doc : copy(doc);
    },
    dumpTier: async (tier) => copy(await store().dumpTier(tier)),
    setStoreFault: (tier, fault) => store().faults.set(tier, fault),
    clearStoreFaults: () => store().faults.clear(),
    pendingWrites: () => store().pendingWriteCount(),
    persisted: () => store().persisted(),
    sent: () => store().sent(),
    forgetCache: () => store().forgetCache(),
    crashRecords: () => copy(need(platform.crashReporter, MemoryCrashReporter, 'crash reporter').records),
    crashLog: () => need(platform.crashReporter, MemoryCrashReporter, 'crash reporter').logLines(),
    analyticsEvents: () => copy(need(platform.analytics, LocalAnalytics, 'analytics').events),
    attributionCalls: () => copy(need(platform.attribution, RecordingAttribution, 'attribution').calls),
    scheduledNotifications: () => notifications().scheduled(),
    shownNotifications: () => copy(presenter().shown),
    permissionRequests: () => presenter().requests,
    setNotificationPermission: (current, requestAnswer) => {
      presenter().current = current;
      presenter().requestAnswer = requestAnswer ?? current;
    },
    openedUrls: () => [...urls().opened],
    refusedUrls: () => [...urls().refused],
    hapticPulses: () => [...need(platform.haptics, RecordingHaptics, 'haptics').pulses],
    storeRating: () =>
      copy({ initialized: rating().initialized, ratePresses: rating().ratePresses, openedPages: rating().openedPages }),
    setDeviceZone: (name) => {
      need(platform.timeZone, FakeTimeZone, 'time zone').deviceZone = name;
    },
    localZone: () => platform.timeZone.localZone(),
    lifecycle: (change) => {
      const tracker = need(platform.lifecycle, LifecycleTracker, 'lifecycle');
      if (change === 'background') tracker.background();
      else if (change === 'foreground') tracker.foreground();
      else tracker.emit(change);
    },
    pressBack: () => need(platform.systemBack, BackListeners, 'system back').press(),
    writeDoc: (path, data, merge) => platform.documentStore.setDoc(path, data, { merge: merge === true }),
    readDoc: async (path, source) => copy((await platform.documentStore.getDoc(path, { source })).data() ?? null),
    preferenceBool: (key) => platform.preferences.getBool(key),
    preferenceInt: (key) => platform.preferences.getInt(key),
    secureValue: (key) => platform.secureStorage.get(key),
    currentUserId: () => platform.auth.currentUser()?.uid ?? null,
  };
}

export function installTestHook(platform: Platform): QuorvelTestHook {
  const hook = createTestHook(platform);
  window.__quorvelTestHook = hook;
  return hook;
}
