/*
 * Renders one centred caption whose grey goes through the contrast hook; a caller's style comes
 * last and can override it.
 */
import { StyleSheet, Text, type TextProps } from "react-native";

import { ThemeColors } from "../foundation/theme/ThemeColors";
import { textStyles } from "../foundation/theme/textStyles";
import { useContrastInk } from "./useContrastInk";

export type SectionCaptionProps = Omit<TextProps, "children"> & { text: string };

/** A grey centred caption, also standing in place of an empty or failed list. */
export function SectionCaption({ text, style, ...textProps }: SectionCaptionProps) {
  const ink = useContrastInk();
  return (
    <Text {...textProps} style={[styles.caption, { color: ink(ThemeColors.textMuted) }, style]}>
      {text}
    </Text>
  );
}

/**
 * The inline inked colour replaces this one at render; textAlign follows the spread, so it wins
 * over lead.
 */
const styles = StyleSheet.create({
  caption: {
    color: ThemeColors.textMuted,
    ...textStyles.lead,
    textAlign: "center",
    alignSelf: "center",
  },
});
