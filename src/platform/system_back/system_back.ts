// The system back gesture or button.

export interface SystemBack {
  /** Every listener is told of each back press; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}
