/*
 * Stacks a decorative glyph box over a caption that serves as the form's heading. Sizes go through
 * v, apart from the box's padding, so glyph, box and margins grow together with the window height.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import type { ComponentProps } from "react";
import { StyleSheet, Text, View, type ViewProps } from "react-native";

import { ThemeColors } from "../foundation/theme/ThemeColors";
import { h, v } from "../foundation/theme/sizes";
import { textStyles } from "../foundation/theme/textStyles";
import { useScreenHeadingRef } from "./screenHeading";

export type SolidGlyphName = ComponentProps<typeof FontAwesome>["name"];

/**
 * `children` is left out because the component fills the View itself; the other View props reach
 * the outer column.
 */
export type FormHeaderIconProps = Omit<ViewProps, "children"> & {
  icon: SolidGlyphName;
  text: string;
};

/** A glyph in a white box with a caption, atop the account forms. */
export function FormHeaderIcon({ icon, text, style, ...viewProps }: FormHeaderIconProps) {
  // Attached to the caption, not the column, so the ref points at the element with the header
  // role.
  const headingRef = useScreenHeadingRef();
  return (
    <View {...viewProps} style={[styles.column, style]}>
      {/* The glyph only decorates; the caption is the form's heading. */}
      <View style={styles.box} aria-hidden>
        <FontAwesome name={icon} size={v(35)} color={ThemeColors.primaryDark} />
      </View>
      <Text ref={headingRef} style={styles.text} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/**
 * bodyMedium is spread last in `text`, so it would win over any key set above it.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", marginTop: v(10), marginBottom: v(30) },
  box: {
    width: v(80),
    height: v(80),
    borderRadius: v(10),
    padding: h(15),
    backgroundColor: ThemeColors.defaultWhite,
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    color: ThemeColors.defaultWhite,
    textAlign: "center",
    marginTop: v(15),
    ...textStyles.bodyMedium,
  },
});
