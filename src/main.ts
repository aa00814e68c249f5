// Entry: fixes the edition, installs the outermost error guards, initialises the back end, renders the root view.
import './fonts.css';
import './app.css';
import { createElement, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App, initApp } from './app';
import { F, flavorFromName } from './flavors';
import { attributionToken, backendKind, DefaultFirebaseOptions } from './firebase_options';
import { createPlatform, deviceStoreName, type Platform } from './platform/platform';
import { isDeviceStorageFailure, isStorageFull } from './platform/document_store/device_storage';
import { claimStore, takeOverKey, type StoreClaim } from './platform/document_store/store_owner';
import { ErrorGuards } from './lib/error_guards';
import { startBrowserOfflineCopy } from './platform/offline/service_worker';
import { installTapGuard } from './ui/navigation/tap_guard';
import { LaunchShell } from './ui/screens/launch_proxy/launch_shell';
import type { StoreNotice } from './ui/screens/store_notice/store_notice_page';
import { launchFailureOf } from './data/utils/launch_failure';
import { watchWindowSize } from './ui/utils/screen_units';

const testBuild = import.meta.env.VITE_TEST_HOOKS === '1';

const guards = new ErrorGuards();
guards.install(window);

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

/** Set by "Use here" for the start that follows (store_notices.ts): it asks the owning tab to hand over. */
function takeOverAsked(): boolean {
  try {
    const asked = sessionStorage.getItem(takeOverKey) === '1';
    sessionStorage.removeItem(takeOverKey);
    return asked;
  } catch {
    return false;
  }
}

/** Puts a notice in place of the whole app; its code, which few starts need, is loaded then. */
function showNotice(root: Root, notice: StoreNotice): void {
  const shown = import('./store_notices').then(({ putNotice }) => putNotice(root, rootElement(), notice));
  shown.catch((error: unknown) => guards.record(error, `showing the ${notice} notice`));
}

/** The embedded store's owner hands it over when asked, and the app stops once the storage fails. */
function followDeviceStore(root: Root, platform: Platform, claim: StoreClaim | null): void {
  const store = platform.deviceStore;
  if (!store) return;
  store.onStorageLost((error) => {
    guards.record(error, 'keeping progress on the device');
    showNotice(root, isStorageFull(error) ? 'storageUnavailable' : 'storageLost');
  });
  claim?.onHandoverAsked(async () => {
    // No tap lands between the last save and the close.
    rootElement().inert = true;
    showNotice(root, 'openElsewhere');
    await store.close();
  });
}

let root: Root | null = null;
// What this page holds of the device store, so a switch to a new build can let it go before the page loads again.
let heldClaim: StoreClaim | null = null;
let openedPlatform: Platform | null = null;

async function main(): Promise<void> {
  F.setCurrentFlavor(flavorFromName(import.meta.env.VITE_EDITION));
  document.title = F.title;
  watchWindowSize();
  // index.html already shows the launch page, drawn at build time; the same page rendered here takes over its
  // pixels at once, and the back end opens behind it.
  const element = rootElement();
  installTapGuard(element);
  root = createRoot(element);
  root.render(createElement(StrictMode, null, createElement(LaunchShell)));
  const hosted = backendKind() === 'hosted';
  // One tab owns the embedded store; the hosted back end's cache is shared between tabs by the SDK.
  const claim = hosted ? null : await claimStore(deviceStoreName(F.currentFlavor), { takeOver: takeOverAsked() });
  if (!hosted && claim === null) {
    showNotice(root, 'openElsewhere');
    return;
  }
  heldClaim = claim;
  let created: Awaited<ReturnType<typeof createPlatform>>;
  try {
    created = await createPlatform({
      backend: hosted ? 'hosted' : 'embedded',
      firebaseOptions: hosted ? DefaultFirebaseOptions.currentPlatform : undefined,
      edition: F.currentFlavor,
      attributionToken: attributionToken(),
      recording: testBuild,
    });
  } catch (error) {
    // A browser that cannot store at all is told so; any other failed start shows what failed, with "Try again".
    if (isDeviceStorageFailure(error)) showNotice(root, 'storageUnavailable');
    else root.render(createElement(StrictMode, null, createElement(LaunchShell, { failure: launchFailureOf(error) })));
    throw error;
  }
  openedPlatform = created;
  guards.attach(created.crashReporter);
  if (testBuild) {
    const { installTestHook } = await import('./platform/test_hook');
    installTestHook(created);
  }
  root.render(createElement(StrictMode, null, createElement(App, { root: initApp(created) })));
  followDeviceStore(root, created, claim);
}

// Offline use of the web build: a small part of the entry, so the first start fetches no script of its own for it.
async function startOffline(): Promise<void> {
  await startBrowserOfflineCopy(async () => {
    // A new build takes over only once this page has let the store go: its writes saved, its lock free.
    await openedPlatform?.deviceStore?.close();
    heldClaim?.release();
  });
}

main().catch((error: unknown) => guards.record(error, 'starting the app'));
startOffline().catch((error: unknown) => guards.record(error, 'starting the offline copy'));
