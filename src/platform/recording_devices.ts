// The device facilities of a test build: nothing reaches the outside, everything can be read back,
// and the browser test's start-up settings (window.__quorvelTestSetup) are applied before the app runs.

import { RecordingAttribution } from './attribution/recording_attribution';
import type { Auth } from './auth/auth';
import type { Clock } from './clock/clock';
import type { DocumentStore } from './document_store/document_store';
import { EmbeddedDocumentStore } from './document_store/embedded_document_store';
import { RecordingHaptics } from './haptics/recording_haptics';
import { createWebLifecycle } from './lifecycle/web_lifecycle';
import { FakeNativeChannel } from './native_channel/fake_native_channel';
import { RecordingPresenter } from './notifications/fake_notifications';
import type { NotificationPermission } from './notifications/notifications';
import { WebLocalNotifications } from './notifications/web_notifications';
import { RecordingOrientation } from './orientation/recording_orientation';
import type { DevicePorts } from './platform';
import { createCapacitorPreferences } from './preferences/capacitor_preferences';
import { CapacitorSecureStorage } from './secure_storage/capacitor_secure_storage';
import { RecordingStatusBar } from './status_bar/recording_status_bar';
import { RecordingStoreRating } from './store_rating/recording_store_rating';
import { browserStoragePersistence } from './storage_persistence/web_storage_persistence';
import { WebSystemBack } from './system_back/web_system_back';
import { FakeTimeZone } from './time_zone/fake_time_zone';
import { RecordingUrlOpener } from './url_opener/recording_url_opener';

export interface StoreFault {
  delayMs?: number;
  offline?: boolean;
  failWith?: string | null;
}

export type StoreTier = 'server' | 'cache';

/** What a browser test may set before the app boots. */
export interface TestSetup {
  /** The permission as the app finds it at start. */
  notificationPermission?: NotificationPermission;
  /** The answer to a permission request; defaults to granted. */
  notificationRequestAnswer?: NotificationPermission;
  deviceZone?: string;
  /** What the native channel answers for the permanent user id. */
  permanentUserId?: string | null;
  documentStoreFaults?: Partial<Record<StoreTier, StoreFault>>;
  /** When set, anonymous sign-in fails with this message, as it does offline on a first start. */
  signInFailure?: string;
}

declare global {
  interface Window {
    __quorvelTestSetup?: TestSetup;
  }
}

export function readTestSetup(): TestSetup {
  const setup = typeof window === 'undefined' ? undefined : window.__quorvelTestSetup;
  return typeof setup === 'object' && setup !== null ? setup : {};
}

export function applyStoreFaults(store: DocumentStore, faults: TestSetup['documentStoreFaults']): void {
  if (!faults || !(store instanceof EmbeddedDocumentStore)) return;
  for (const tier of ['server', 'cache'] as const) {
    const fault = faults[tier];
    if (fault) store.faults.set(tier, fault);
  }
}

/** The back end's sign-in, failing when the test asked it to. */
export function applyAuthSetup(auth: Auth): Auth {
  const failure = readTestSetup().signInFailure;
  if (failure === undefined) return auth;
  return {
    signInAnonymously: () => Promise.reject(new Error(failure)),
    currentUser: () => null,
  };
}

export async function recordingDevices(clock: Clock, documentStore: DocumentStore): Promise<DevicePorts> {
  const setup = readTestSetup();
  applyStoreFaults(documentStore, setup.documentStoreFaults);
  const presenter = new RecordingPresenter();
  presenter.current = setup.notificationPermission ?? 'none';
  presenter.requestAnswer = setup.notificationRequestAnswer ?? 'granted';
  const nativeChannel = new FakeNativeChannel();
  nativeChannel.permanentUserId = setup.permanentUserId ?? null;
  return {
    attribution: new RecordingAttribution(),
    preferences: createCapacitorPreferences(),
    secureStorage: new CapacitorSecureStorage(),
    nativeChannel,
    notifications: new WebLocalNotifications(localStorage, clock, presenter),
    timeZone: new FakeTimeZone(setup.deviceZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone),
    haptics: new RecordingHaptics(clock),
    lifecycle: createWebLifecycle(),
    systemBack: new WebSystemBack(),
    urlOpener: new RecordingUrlOpener(),
    storeRating: new RecordingStoreRating(),
    // The browser's own: the browser tests watch it ask.
    storagePersistence: browserStoragePersistence(),
    statusBar: new RecordingStatusBar(),
    orientation: new RecordingOrientation(),
  };
}
