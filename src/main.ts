// Entry: fixes the edition, installs the outermost error guards, initialises the back end, renders the root view.
import './fonts.css';
import './app.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { App, initApp } from './app';
import { F, flavorFromName } from './flavors';
import { attributionToken, backendKind, DefaultFirebaseOptions } from './firebase_options';
import { createPlatform, type Platform } from './platform/platform';
import { LaunchShell } from './ui/screens/launch_proxy/launch_shell';
import { watchWindowSize } from './ui/utils/screen_units';

const testBuild = import.meta.env.VITE_TEST_HOOKS === '1';

// Until the platform exists, errors are kept and handed over once the crash reporter is there.
const early: unknown[] = [];
let platform: Platform | null = null;

function guard(error: unknown): void {
  if (!platform) {
    console.error(error);
    early.push(error);
    return;
  }
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  void platform.crashReporter.recordError(error, stack, { fatal: false });
}

window.addEventListener('error', (event) => guard(event.error ?? event.message));
window.addEventListener('unhandledrejection', (event) => guard(event.reason));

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
  const root = createRoot(rootElement());
  root.render(createElement(LaunchShell));
  const hosted = backendKind() === 'hosted';
  const created = await createPlatform({
    backend: hosted ? 'hosted' : 'embedded',
    firebaseOptions: hosted ? DefaultFirebaseOptions.currentPlatform : undefined,
    edition: F.currentFlavor,
    attributionToken: attributionToken(),
    recording: testBuild,
  });
  platform = created;
  for (const error of early.splice(0)) guard(error);
  if (testBuild) {
    const { installTestHook } = await import('./platform/test_hook');
    installTestHook(created);
  }
  root.render(createElement(App, { root: initApp(created) }));
}

main().catch(guard);
