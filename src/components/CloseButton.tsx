/*
 * Renders an outlined close glyph inside a pressable box with a minimum size. It holds no state
 * and closes nothing by itself: onPress arrives with the spread props.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, type PressableProps } from "react-native";

import { ThemeColors } from "../foundation/theme/ThemeColors";
import { MIN_TOUCH_TARGET, touchSlop, v } from "../foundation/theme/sizes";
import { withCallerStyle } from "./pressableStyle";
import { AppTexts } from "../foundation/texts/AppTexts";

export type CloseButtonProps = Omit<PressableProps, "children"> & { color?: string; size?: number };

/** A close-circle glyph at the right end of its parent; the caller gives the press handler. */
export function CloseButton({
  color = ThemeColors.defaultWhite,
  size = v(20),
  style,
  ...pressableProps
}: CloseButtonProps) {
  // The slop is computed from the minimum box side rather than from size, since the box never gets
  // smaller than that even around a small glyph. Label and hitSlop stand before the spread and can
  // be overridden; style is combined with the caller's instead.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppTexts.CLOSE_BUTTON_LABEL}
      hitSlop={touchSlop(MIN_TOUCH_TARGET)}
      {...pressableProps}
      style={withCallerStyle(styles.button, style)}
    >
      <Ionicons name="close-circle-outline" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: "flex-end",
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
  },
});
