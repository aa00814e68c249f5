// Records the addresses it would open (and those it refused) instead of opening them.

import { safeWebAddress, type UrlOpener } from './url_opener';

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  async open(url: string): Promise<boolean> {
    const address = safeWebAddress(url);
    if (address === null) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(address);
    return true;
  }
}
