/*
 * Draws one entry of the home menu: the title on the left, its glyph on the right, and the whole
 * row as one button. Where a press leads is left to the parent.
 */
import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { CustomIcon } from "@/components/CustomIcon";
import { useContrastInk } from "@/components/useContrastInk";
import { h, v } from "@/foundation/theme/sizes";
import type { HomeMenuItem } from "./homeMenuItems";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { textStyles } from "@/foundation/theme/textStyles";
import { withPressedFeedback } from "@/components/pressableStyle";

export function HomeMenuRow({ item, onPress }: { item: HomeMenuItem; onPress: () => void }) {
  // Gives a function from a colour to the one to draw with; title and glyph both go through it.
  const ink = useContrastInk();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={withPressedFeedback(styles.row)}
    >
      <Text style={[styles.title, { color: ink(ThemeColors.textMuted) }]}>{item.title}</Text>
      <CustomIcon name={item.glyph} size={v(20)} color={ink(item.color)} />
    </Pressable>
  );
}

/**
 * The title's colour here is overridden when drawn, as the ink colour comes later in the style
 * array. The bottom border keeps the plain colour.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: v(50),
    paddingHorizontal: h(10),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.textMuted,
  },
  title: { color: ThemeColors.textMuted, ...textStyles.body },
});
