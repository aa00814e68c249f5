// The Android back button through Capacitor.

import { App } from '@capacitor/app';
import { BackListeners } from './back_listeners';

export class CapacitorSystemBack extends BackListeners {
  constructor() {
    super();
    void App.addListener('backButton', () => this.press());
  }
}
