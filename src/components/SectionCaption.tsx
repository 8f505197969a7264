import { StyleSheet, Text, type TextProps } from "react-native";

import { v } from "../foundation/theme/sizes";

const CAPTION_GREY = "#777";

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
  caption: { color: CAPTION_GREY, fontSize: v(18), textAlign: "center", alignSelf: "center" },
});
