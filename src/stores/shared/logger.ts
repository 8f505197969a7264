/** Where the console lines go; console unless tests hand in their own. */
export interface Logger {
  log(...args: unknown[]): void;
}
