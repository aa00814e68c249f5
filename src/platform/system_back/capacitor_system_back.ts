// The Android back button through Capacitor.

import { App } from '@capacitor/app';
import { BackListeners } from './back_listeners';
import { startInBackground } from '@/lib/background';

export class CapacitorSystemBack extends BackListeners {
  constructor() {
    super();
    startInBackground(
      App.addListener('backButton', () => this.press()),
      'listening for the back button',
    );
  }

  // Listening to the button turns off Android's own handling, so the root's back press must leave by hand.
  override leaveApp(): void {
    super.leaveApp();
    startInBackground(
      App.minimizeApp().catch(() => App.exitApp()),
      'leaving the app',
    );
  }
}
