// Three small facts kept on the device: rating prompt allowed, star dialog shown, today's question answered.

export interface SharedPreferencesRepo {
  /** True when never set. */
  isEnableRatingNag(): Promise<boolean>;
  /** Resolves to whether the store accepted the write. */
  enableRatingNag(): Promise<boolean>;
  disableRatingNag(): Promise<boolean>;
  /** True unless the star dialog was marked shown. */
  isNotShownStarDialogBefore(): Promise<boolean>;
  /** Starts the write and returns at once. */
  setNotShownStarDialogBefore(): Promise<void>;
  /** False when today's question was answered on today's local date; true on any failure. */
  isAvailableTodayQuestion(): Promise<boolean>;
  /** Milliseconds since the epoch, 0 when never answered. */
  getPassedTodayQuestionTime(): Promise<number>;
  /** Starts the write and returns at once. */
  setPassedTodayQuestion(milliseconds: number): Promise<void>;
}
