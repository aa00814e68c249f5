// Entry: fixes the edition, installs the outermost error guards, initialises the back end, renders the root view.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './app.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { App, initApp } from './app';
import { F, flavorFromName } from './flavors';
import { backendKind, DefaultFirebaseOptions } from './firebase_options';
import { createPlatform } from './platform/platform';
import { ErrorGuards } from './lib/error_guards';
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
  const hosted = backendKind() === 'hosted';
  const created = await createPlatform({
    backend: hosted ? 'hosted' : 'embedded',
    firebaseOptions: hosted ? DefaultFirebaseOptions.currentPlatform : undefined,
    edition: F.currentFlavor,
    recording: testBuild,
  });
  guards.attach(created.crashReporter);
  if (testBuild) {
    const { installTestHook } = await import('./platform/test_hook');
    installTestHook(created);
  }
  watchWindowSize();
  createRoot(rootElement()).render(createElement(App, { root: initApp(created) }));
}

main().catch((error: unknown) => guards.record(error, 'starting the app'));
