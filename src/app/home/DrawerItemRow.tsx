/*
 * Draws one section of the drawer as a pressable row with a glyph and a label. It keeps no state:
 * the parent passes the entry, says whether it is the current route and decides what a press does.
 */
import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { CustomIcon } from "@/components/CustomIcon";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import type { DrawerItemEntry } from "./drawerItems";
import { currentPage } from "@/platform/layers/ariaProps";
import { DRAWER_RULE_COLOR } from "./ProfileSummary";
import { withPressedFeedback } from "@/components/pressableStyle";

export function DrawerItemRow({
  item,
  focused,
  onPress,
}: {
  item: DrawerItemEntry;
  /**
   * Changes what assistive technology is told, not how the row looks.
   */
  focused: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: focused }}
      {...currentPage(focused)}
      onPress={onPress}
      style={withPressedFeedback(styles.row)}
    >
      <CustomIcon name={item.glyph} size={v(20)} color={item.glyphColor} />
      <Text style={styles.label}>{item.label}</Text>
    </Pressable>
  );
}

/**
 * The row has a minimum height and no fixed one, so larger text can stretch it. In `label` the
 * text style is spread last, so its keys would win over the margin and colour before it.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: "stretch",
    minHeight: v(60),
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: h(15),
    marginVertical: v(1),
    borderBottomWidth: 1,
    borderBottomColor: DRAWER_RULE_COLOR,
  },
  // The current route's label keeps the same colour as the others.
  label: { marginLeft: h(22), color: ThemeColors.defaultWhite, ...textStyles.bodyMedium },
});
