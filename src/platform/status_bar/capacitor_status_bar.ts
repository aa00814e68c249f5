// Status-bar style through Capacitor on the device; a browser has none to set.

import { Capacitor } from '@capacitor/core';
import { StatusBar as Plugin, Style } from '@capacitor/status-bar';
import type { StatusBar } from './status_bar';

export class CapacitorStatusBar implements StatusBar {
  async setDarkStyle(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      // Capacitor's "Light" style is dark content for light backgrounds.
      await Plugin.setStyle({ style: Style.Light });
    } catch {
      // Best effort.
    }
  }
}
