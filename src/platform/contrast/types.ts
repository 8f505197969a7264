/** The system's request for more contrast, followed while it changes. */
export interface ContrastPreference {
  /** The setting now; false until the platform has answered. */
  current(): boolean;
  /** Calls `listener` after each change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
