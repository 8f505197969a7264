/*
 * Renders one line of text in a fixed heading style, with a caller's style applied last so it can
 * override.
 */
import { StyleSheet, Text, type TextProps } from "react-native";

import { v } from "../foundation/theme/sizes";
import { ThemeColors } from "../foundation/theme/ThemeColors";
import { textStyles } from "../foundation/theme/textStyles";

export type SectionTitleProps = Omit<TextProps, "children"> & { text: string };

/** The dark grey lead line under a section header. */
export function SectionTitle({ text, style, ...textProps }: SectionTitleProps) {
  return (
    <Text {...textProps} style={[styles.title, style]}>
      {text}
    </Text>
  );
}

/**
 * The margins follow the spread, so they hold whatever the text style contains.
 */
const styles = StyleSheet.create({
  title: {
    color: ThemeColors.textSubtle,
    ...textStyles.bodyLargeSemibold,
    marginHorizontal: v(10),
    marginVertical: v(15),
  },
});
