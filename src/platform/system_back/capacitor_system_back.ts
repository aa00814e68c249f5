// The Android back button through Capacitor.

import { App } from '@capacitor/app';
import { BackListeners } from './back_listeners';

export class CapacitorSystemBack extends BackListeners {
  constructor() {
    super();
    void App.addListener('backButton', () => this.press());
  }

  // Listening to the button turns off Android's own handling, so the root's back press must leave by hand.
  override leaveApp(): void {
    super.leaveApp();
    void App.minimizeApp().catch(() => App.exitApp());
  }
}
