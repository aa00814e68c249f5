// The store page of the edition and the record that the user pressed the rate button.

export interface StoreIds {
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
}

export interface StoreRating {
  initialize(ids: StoreIds): Promise<void>;
  recordRatePressed(): Promise<void>;
  /** Opens the store page of the ids given to initialize; rejects before initialize. */
  openStorePage(): Promise<void>;
}

export class StoreRatingNotInitializedError extends Error {
  constructor() {
    super('Store rating is not initialised');
    this.name = 'StoreRatingNotInitializedError';
  }
}
