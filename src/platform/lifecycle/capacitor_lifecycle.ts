// Lifecycle on the device: Capacitor's app events.
// On Android "pause" comes with the activity's onPause (a system dialog or another window in front: still
// seen, no longer focused), the app state's false with onStop (no longer seen), its true with onResume.

import { App } from '@capacitor/app';
import { LifecycleTracker } from './lifecycle_tracker';
import { startInBackground } from '@/lib/background';

export function createCapacitorLifecycle(): LifecycleTracker {
  const tracker = new LifecycleTracker();
  startInBackground(
    App.addListener('pause', () => tracker.loseFocus()),
    'listening for the app pausing',
  );
  startInBackground(
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) tracker.foreground();
      else tracker.background();
    }),
    'listening for app state changes',
  );
  return tracker;
}
