// Store rating through the address opener: the store's page opens in a new tab, or in the device's browser
// on Android; the rate press is remembered on the device.

import type { Clock } from '@/platform/clock/clock';
import type { UrlOpener } from '@/platform/url_opener/url_opener';
import { googlePlayPage } from './store_page';
import { StoreRatingNotInitializedError, type StoreIds, type StoreRating } from './store_rating';

export const RATE_PRESSED_KEY = 'quorvel.storeRating.ratePressedAt';

export class WebStoreRating implements StoreRating {
  private ids: StoreIds | null = null;

  constructor(
    private readonly opener: UrlOpener,
    private readonly clock: Clock,
    private readonly storage: Storage = localStorage,
  ) {}

  async initialize(ids: StoreIds): Promise<void> {
    this.ids = { ...ids };
  }

  async recordRatePressed(): Promise<void> {
    this.storage.setItem(RATE_PRESSED_KEY, String(this.clock.now().getTime()));
  }

  async openStorePage(): Promise<void> {
    if (!this.ids) throw new StoreRatingNotInitializedError();
    await this.opener.open(googlePlayPage(this.ids.googlePlayIdentifier));
  }
}
