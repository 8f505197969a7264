// The drawings' own colours: the ink an icon falls back to without a fill, and the fixed
// colours of the marks that are always drawn the same.
export const IconColors = {
  /** Fallback ink of the outline icons drawn on light backgrounds. */
  ink: "#000",
  /** Fallback ink of the icons drawn on dark or coloured backgrounds. */
  inkOnDark: "#FFF",
  /** The blue of the dot and the edit pencil. */
  accentBlue: "#0033A0",
  /** The vertical dots. */
  dots: "#7D8EA1",
  paypalBack: "#A3C0FF",
  paypalFront: "#C2D5FF",
  paypalStroke: "#FFFFFF",
  checkDisc: "#EDF0F2",
  checkStroke: "#14142B",
  /** The parent company's blue in the logo. */
  logoBlue: "#175592",
  logoInk: "#000",
} as const;
