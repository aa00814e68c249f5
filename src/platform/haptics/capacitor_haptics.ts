// Haptic pulses through Capacitor (the vibration API in a browser); a device without them stays silent.

import { Haptics as Plugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './haptics';

export class CapacitorHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    try {
      await Plugin.impact({ style: ImpactStyle.Light });
    } catch {
      // Feedback is a nicety; its absence is not an error.
    }
  }
}
