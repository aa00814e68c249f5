// Lifecycle on the device: Capacitor's app events.
// On Android "pause" comes with the activity's onPause (a system dialog or another window in front: still
// seen, no longer focused), the app state's false with onStop (no longer seen), its true with onResume.

import { App } from '@capacitor/app';
import { LifecycleTracker } from './lifecycle_tracker';

export function createCapacitorLifecycle(): LifecycleTracker {
  const tracker = new LifecycleTracker();
  void App.addListener('pause', () => tracker.loseFocus());
  void App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) tracker.foreground();
    else tracker.background();
  });
  return tracker;
}
