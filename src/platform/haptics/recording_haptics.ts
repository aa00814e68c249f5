// Haptics that record the moment of each pulse instead of vibrating.

import type { Clock } from '@/platform/clock/clock';
import type { Haptics } from './haptics';

export class RecordingHaptics implements Haptics {
  /** Clock times (ms since the epoch) of the pulses, oldest first. */
  readonly pulses: number[] = [];

  constructor(private readonly clock: Clock) {}

  async lightImpact(): Promise<void> {
    this.pulses.push(this.clock.now().getTime());
  }
}
