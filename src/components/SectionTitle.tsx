import { StyleSheet, Text, type TextProps } from "react-native";

import { v } from "../foundation/theme/sizes";

const TITLE_GREY = "#555555";

export type SectionTitleProps = Omit<TextProps, "children"> & { text: string };

/** The dark grey lead line under a section header. */
export function SectionTitle({ text, style, ...textProps }: SectionTitleProps) {
  return (
    <Text {...textProps} style={[styles.title, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: TITLE_GREY,
    fontSize: v(16),
    fontWeight: "600",
    marginHorizontal: v(10),
    marginVertical: v(15),
  },
});
