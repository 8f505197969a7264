export interface AppExit {
  /** Ends the application where the platform allows it. */
  exitApp(): void;
}
