// Entry: fixes the edition, installs the outermost error guards, initialises the back end, renders the root view.
import './fonts.css';
import './app.css';
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, initApp } from './app';
import { F, flavorFromName } from './flavors';
import { attributionToken, backendKind, DefaultFirebaseOptions } from './firebase_options';
import { createPlatform } from './platform/platform';
import { ErrorGuards } from './lib/error_guards';
import { startBrowserOfflineCopy } from './platform/offline/service_worker';
import { installTapGuard } from './ui/navigation/tap_guard';
import { LaunchShell } from './ui/screens/launch_proxy/launch_shell';
import { watchWindowSize } from './ui/utils/screen_units';

const testBuild = import.meta.env.VITE_TEST_HOOKS === '1';

const guards = new ErrorGuards();
guards.install(window);

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

async function main(): Promise<void> {
  F.setCurrentFlavor(flavorFromName(import.meta.env.VITE_EDITION));
  document.title = F.title;
  watchWindowSize();
  // index.html already shows the launch page, drawn at build time; the same page rendered here takes over its
  // pixels at once, and the back end opens behind it.
  const element = rootElement();
  installTapGuard(element);
  const root = createRoot(element);
  root.render(createElement(StrictMode, null, createElement(LaunchShell)));
  const hosted = backendKind() === 'hosted';
  const created = await createPlatform({
    backend: hosted ? 'hosted' : 'embedded',
    firebaseOptions: hosted ? DefaultFirebaseOptions.currentPlatform : undefined,
    edition: F.currentFlavor,
    attributionToken: attributionToken(),
    recording: testBuild,
  });
  guards.attach(created.crashReporter);
  if (testBuild) {
    const { installTestHook } = await import('./platform/test_hook');
    installTestHook(created);
  }
  root.render(createElement(StrictMode, null, createElement(App, { root: initApp(created) })));
}

// Offline use of the web build: a small part of the entry, so the first start fetches no script of its own for it.
async function startOffline(): Promise<void> {
  await startBrowserOfflineCopy();
}

main().catch((error: unknown) => guards.record(error, 'starting the app'));
startOffline().catch((error: unknown) => guards.record(error, 'starting the offline copy'));
