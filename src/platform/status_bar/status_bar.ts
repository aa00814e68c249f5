// System status-bar style; best effort, never rejects.

export interface StatusBar {
  /** Dark icons and text, for light backgrounds. */
  setDarkStyle(): Promise<void>;
}
