// Orientation lock; best effort, never rejects.

export interface Orientation {
  /** Portrait up and down. */
  lockPortrait(): Promise<void>;
}
