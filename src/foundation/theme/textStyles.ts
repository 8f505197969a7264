import type { TextStyle } from "react-native";

import { v } from "./sizes";

type TextLook = Required<Pick<TextStyle, "fontSize" | "fontWeight">>;

const look = (fontSize: number, fontWeight: TextLook["fontWeight"]): TextLook => ({
  fontSize,
  fontWeight,
});

/**
 * Every size and weight a text is drawn with. The app's sizes scale with the window
 * height like the rest of the layout; the web alert's are fixed, as a platform alert's are.
 * Spread one into a style: `{ ...textStyles.body, color: … }`.
 */
export const textStyles = {
  /** The drawer's privacy-policy link. */
  footnote: look(v(7), "400"),
  caption: look(v(12), "400"),
  captionMedium: look(v(12), "500"),
  captionBold: look(v(12), "bold"),
  bodyThin: look(v(14), "200"),
  body: look(v(14), "400"),
  bodyMedium: look(v(14), "500"),
  bodySemibold: look(v(14), "600"),
  bodyBold: look(v(14), "bold"),
  /** Fields, buttons, list rows. */
  bodyLarge: look(v(16), "400"),
  bodyLargeSemibold: look(v(16), "600"),
  bodyLargeBold: look(v(16), "bold"),
  /** A caption standing in place of a list. */
  lead: look(v(18), "400"),
  /** Card names. */
  titleMedium: look(v(22), "500"),
  titleSemibold: look(v(22), "600"),
  alertTitle: look(17, "600"),
  alertMessage: look(15, "400"),
  alertButton: look(15, "500"),
  alertCancelButton: look(15, "700"),
} as const satisfies Record<string, TextLook>;
