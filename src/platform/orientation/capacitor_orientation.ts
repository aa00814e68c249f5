// Orientation lock through Capacitor; browsers refuse it outside full screen, which is fine.

import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './orientation';

export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Best effort.
    }
  }
}
