export interface AppUpdates {
  /** Starts looking for new versions of the app; called once, after the first screen. */
  start(): void;
  /**
   * Calls `listener` once a new version is ready to take the running one's place (at once if
   * one is). The returned function stops listening.
   */
  onUpdateReady(listener: () => void): () => void;
  /** Puts the ready version in the running one's place: the app starts again on it. */
  applyUpdate(): void;
}
