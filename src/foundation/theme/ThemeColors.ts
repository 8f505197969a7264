// Every colour the screens draw with, by its role. Values are the design's own; where the
// design wrote one colour two ways (#777 and #777777), the long form is kept.
export const ThemeColors = {
  defaultWhite: "#FFFFFF",
  defaultBlack: "#000000",
  primaryDefault: "#207883",
  primaryDark: "#0D253C",
  acquaGradient: "#0277BD",
  errorLight: "#FFF2F7",
  errorDark: "#C30052",
  successDark: "#00966D",
  successLight: "#F3FDFA",
  transparent: "transparent",

  /** Names, captions, descriptions and form fields on white. */
  textMuted: "#777777",
  /** Section titles and labels on white. */
  textSubtle: "#555555",
  /** Contact lines and alert messages. */
  textStrong: "#333333",
  /** Alert titles. */
  textHeading: "#111111",
  /** Titles of the profile rows. */
  textFaint: "#aaaaaa",
  /** Links in running text and the buttons of the in-app alert. */
  link: "#0277BD",

  /** Card borders, row rules and the empty picture box. */
  ruleLight: "#dddddd",
  /** The rule under a company profile heading. */
  ruleMedium: "#c9c9c9",
  /** The rule under a profile row. */
  ruleStrong: "#999999",

  /** Behind an open alert. */
  scrim: "rgba(0,0,0,0.5)",
  /** Behind the white texts of a header, so they read over the lightest part of its picture. */
  headerScrim: "rgba(0,0,0,0.6)",
  /** The drawer, over the screen it covers. */
  drawerBackground: "rgba(13, 37, 60, 0.95)",
  /** Rules and frames inside the drawer. */
  drawerRule: "#112F4D",
  /** Between the pages of a document. */
  documentGap: "#e5e5e5",

  /** Calendar days that belong to the next or previous month. */
  dayOutsideMonth: "#bbbbbb",
  /** Today's number in the calendar. */
  today: "#00adf5",
} as const;

/** Glyph colours of the action sheets' entries, one per kind of action. */
export const ActionColors = {
  preview: "#2c8ef4",
  openSave: "#f39c12",
  share: "#e74c3c",
  close: "#25de5b",
} as const;
