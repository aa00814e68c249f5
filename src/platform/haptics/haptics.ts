// Vibration feedback.

export interface Haptics {
  /** A light pulse; best effort, never rejects. */
  lightImpact(): Promise<void>;
}
