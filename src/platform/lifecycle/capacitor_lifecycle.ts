// Lifecycle on the device: Capacitor's app state.

import { App } from '@capacitor/app';
import { LifecycleTracker } from './lifecycle_tracker';

export function createCapacitorLifecycle(): LifecycleTracker {
  const tracker = new LifecycleTracker();
  void App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) tracker.foreground();
    else tracker.background();
  });
  return tracker;
}
