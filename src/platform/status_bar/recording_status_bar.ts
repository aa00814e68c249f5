// Records the style requests instead of setting them.

import type { StatusBar } from './status_bar';

export class RecordingStatusBar implements StatusBar {
  darkStyleRequests = 0;

  async setDarkStyle(): Promise<void> {
    this.darkStyleRequests++;
  }
}
