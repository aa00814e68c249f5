// Store rating on the device: the in-app review flow, falling back to the store page in the browser.

import { InAppReview } from '@capacitor-community/in-app-review';
import type { Clock } from '../clock/clock';
import type { UrlOpener } from '../url_opener/url_opener';
import { WebStoreRating } from './web_store_rating';

export class CapacitorStoreRating extends WebStoreRating {
  constructor(opener: UrlOpener, clock: Clock, storage?: Storage) {
    super(opener, clock, storage);
  }

  override async openStorePage(): Promise<void> {
    try {
      await InAppReview.requestReview();
    } catch {
      await super.openStorePage();
    }
  }
}
