import { StyleSheet, Text, type TextProps } from "react-native";

import { ThemeColors } from "../foundation/theme/ThemeColors";
import { textStyles } from "../foundation/theme/textStyles";

export type SectionCaptionProps = Omit<TextProps, "children"> & { text: string };

/** A grey centred caption, also standing in place of an empty or failed list. */
export function SectionCaption({ text, style, ...textProps }: SectionCaptionProps) {
  return (
    <Text {...textProps} style={[styles.caption, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  caption: {
    color: ThemeColors.textMuted,
    ...textStyles.lead,
    textAlign: "center",
    alignSelf: "center",
  },
});
