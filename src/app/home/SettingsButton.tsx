/*
 * Draws a gear icon as a button that opens `UserInfoFlow`, laid over its parent's corner instead
 * of taking a place in the column.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, StyleSheet } from "react-native";

import { useOpenRoute } from "@/foundation/navigation/openRoute";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, MIN_TOUCH_TARGET, touchSlop, v } from "@/foundation/theme/sizes";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { withPressedFeedback } from "@/components/pressableStyle";

/** The gear at the drawer's top right; opens the user profile above the drawer flow. */
export function SettingsButton() {
  // A hook, so it runs on each render and not inside `onPress`; the press only calls the function
  // it returned.
  const open = useOpenRoute();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppTexts.USER_INFO_HEADER_TEXT}
      onPress={() => open("UserInfoFlow")}
      hitSlop={touchSlop(MIN_TOUCH_TARGET)}
      style={withPressedFeedback(styles.button)}
    >
      <Ionicons name="settings" size={v(20)} color={ThemeColors.defaultWhite} />
    </Pressable>
  );
}

/**
 * Absolute, so the gear takes no room from its siblings; `zIndex` keeps it above those drawn
 * later, which would otherwise cover it and take its presses.
 */
const styles = StyleSheet.create({
  button: {
    position: "absolute",
    top: v(14),
    right: h(16),
    height: v(40),
    minWidth: MIN_TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1,
  },
});
