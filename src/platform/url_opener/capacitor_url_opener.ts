// Opens an address in the device's browser through Capacitor.

import { Browser } from '@capacitor/browser';
import { safeWebAddress, type UrlOpener } from './url_opener';

export class CapacitorUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    const address = safeWebAddress(url);
    if (address === null) return false;
    try {
      await Browser.open({ url: address });
      return true;
    } catch {
      return false;
    }
  }
}
