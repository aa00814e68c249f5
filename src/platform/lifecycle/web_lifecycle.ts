// Lifecycle in a browser: the page's visibility and its leaving or returning from the back-forward cache.

import { LifecycleTracker } from './lifecycle_tracker';

export function createWebLifecycle(target: Window = window): LifecycleTracker {
  const tracker = new LifecycleTracker();
  const doc = target.document;
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') tracker.background();
    else tracker.foreground();
  });
  target.addEventListener('pagehide', () => tracker.background());
  target.addEventListener('pageshow', () => {
    if (doc.visibilityState !== 'hidden') tracker.foreground();
  });
  return tracker;
}
