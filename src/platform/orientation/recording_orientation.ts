// Records the lock requests instead of locking.

import type { Orientation } from './orientation';

export class RecordingOrientation implements Orientation {
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks++;
  }
}
