// The system back gesture or button.

export interface SystemBack {
  /** Every listener is told of each back press; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** For a back press nothing on screen handles: natively the app goes to the background; a browser page stays. */
  leaveApp(): void;
}
