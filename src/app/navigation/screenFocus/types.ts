/** A screen that has just become the one shown, as its frame hands it to the focus move. */
export interface Arrival {
  /** How many navigator frames hold this one: the innermost screen's heading wins. */
  depth: number;
  /** The frame's host view. */
  frame: unknown;
  /** The screen's title, if it has one. */
  heading: unknown;
  /** The control that opened the screen that covered this one, on the way back. */
  opener: unknown;
}

export interface ScreenFocusMoves {
  /** As a screen is covered by another: the control in it that opened the other one. */
  rememberOpener(frame: unknown): unknown;
  /**
   * Focus goes to the opener on the way back, else to the title of the screen shown. The
   * returned function withdraws the arrival, as its screen goes before the move is made.
   */
  arrive(arrival: Arrival): () => void;
}
