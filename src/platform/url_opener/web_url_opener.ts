// Opens an address in a new browser tab, cut off from this page.

import { safeWebAddress, type UrlOpener } from './url_opener';

export class WebUrlOpener implements UrlOpener {
  constructor(private readonly target: Window = window) {}

  async open(url: string): Promise<boolean> {
    const address = safeWebAddress(url);
    if (address === null) return false;
    // With noopener the browser returns no handle, so a call that did not throw counts as opened.
    this.target.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}
