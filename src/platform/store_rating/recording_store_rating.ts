// Store rating that records initialisations, rate presses and the store pages it would open.

import { googlePlayPage } from './store_page';
import { StoreRatingNotInitializedError, type StoreIds, type StoreRating } from './store_rating';

export class RecordingStoreRating implements StoreRating {
  readonly initialized: StoreIds[] = [];
  ratePresses = 0;
  readonly openedPages: string[] = [];
  private ids: StoreIds | null = null;

  async initialize(ids: StoreIds): Promise<void> {
    // The copy keeps later changes to the caller's object out of both the current ids and the
    // record. A repeated call replaces the ids but adds to the record.
    this.ids = { ...ids };
    this.initialized.push(this.ids);
  }

  async recordRatePressed(): Promise<void> {
    this.ratePresses++;
  }

  async openStorePage(): Promise<void> {
    if (!this.ids) throw new StoreRatingNotInitializedError();
    // Only googlePlayIdentifier shapes the address; appStoreIdentifier is kept in the record
    // alone.
    this.openedPages.push(googlePlayPage(this.ids.googlePlayIdentifier));
  }
}
