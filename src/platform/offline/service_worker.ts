// The web build's offline copy: the service worker precaches everything the build carries. A new version
// installs beside the running one and waits; a start that finds one waiting switches to it before the app loads
// more of the old build, so a running page never meets files of another build.
import { Capacitor } from '@capacitor/core';

/** What of the browser's service-worker container this module uses, so tests can hand in their own. */
export interface WorkerContainer {
  getRegistration(): Promise<WorkerRegistration | undefined>;
  register(url: string, options: { scope: string }): Promise<unknown>;
}

export interface WorkerRegistration {
  readonly waiting: WaitingWorker | null;
  readonly active: unknown;
}

export interface WaitingWorker {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export type OfflineStart = 'unsupported' | 'registered' | 'switching';

/** The build's own id, stamped by a deployment through VITE_BUILD_ID; empty when none was given. */
export const buildId: string = import.meta.env.VITE_BUILD_ID ?? '';

function activated(worker: WaitingWorker): Promise<void> {
  return new Promise((resolve) => {
    if (worker.state === 'activated') return resolve();
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve();
    });
  });
}

/**
 * Once the page has loaded (a worker still answering the page's own requests is not replaced before): switches to a
 * version that waits, then reloads the page into it; or registers the worker, whose downloads so never compete with
 * the first start.
 */
export async function startOfflineCopy(
  container: WorkerContainer,
  reload: () => void,
  whenLoaded: (then: () => void) => void,
  /** Runs before the switch: what this page holds that the next one needs (the device store) is let go. */
  beforeSwitch: () => Promise<void> = () => Promise.resolve(),
): Promise<OfflineStart> {
  await new Promise<void>((resolve) => whenLoaded(resolve));
  const registration = await container.getRegistration();
  const waiting = registration?.waiting;
  if (waiting && registration.active) {
    await beforeSwitch();
    const switched = activated(waiting);
    // The generated worker answers this message by taking over. The page loads again once it has, or after a
    // few seconds in any case: this page has let its store go, and the next load opens it again.
    waiting.postMessage({ type: 'SKIP_WAITING' });
    await Promise.race([switched, new Promise<void>((resolve) => setTimeout(resolve, 3000))]);
    reload();
    return 'switching';
  }
  await container.register('./sw.js', { scope: './' });
  return 'registered';
}

/** The browser's side of startOfflineCopy; nothing in the dev server, the Android build, or a browser without workers. */
export function startBrowserOfflineCopy(beforeSwitch?: () => Promise<void>): Promise<OfflineStart> {
  if (buildId) document.documentElement.dataset.build = buildId;
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) {
    return Promise.resolve('unsupported');
  }
  return startOfflineCopy(
    navigator.serviceWorker,
    () => window.location.reload(),
    (then) => {
      if (document.readyState === 'complete') setTimeout(then, 0);
      else window.addEventListener('load', () => setTimeout(then, 0), { once: true });
    },
    beforeSwitch,
  );
}
