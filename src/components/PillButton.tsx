/*
 * Draws a pressable pill whose content is either its label or a spinner. The props split in two:
 * the look is settled here, while the remaining press and accessibility props go to the Pressable
 * as given. Label and background colours both pass through the contrast hook before they are
 * drawn.
 */
import { Pressable, StyleSheet, Text, type PressableProps } from "react-native";

import { Spinner } from "./Spinner";

import { ThemeColors } from "../foundation/theme/ThemeColors";
import { h, v } from "../foundation/theme/sizes";
import { textStyles } from "../foundation/theme/textStyles";
import { withCallerStyle } from "./pressableStyle";
import { useContrastInk } from "./useContrastInk";

/**
 * Children are left out because the content comes from text and loading; text also names the
 * button, so the name survives while the spinner hides the label.
 */
export type PillButtonProps = Omit<PressableProps, "children"> & {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  loading?: boolean;
};

/**
 * A rounded button; while `loading` a spinner replaces the label. It does not
 * refuse presses by itself: callers pass `disabled` along with `loading`.
 */
export function PillButton({
  text,
  textColor = ThemeColors.primaryDark,
  backgroundColor = ThemeColors.defaultWhite,
  loading = false,
  style,
  ...pressableProps
}: PillButtonProps) {
  const ink = useContrastInk();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading, disabled: pressableProps.disabled ?? false }}
      aria-busy={loading}
      {...pressableProps}
      style={withCallerStyle([styles.button, { backgroundColor: ink(backgroundColor) }], style)}
    >
      {loading ? (
        <Spinner size="large" color={ThemeColors.defaultWhite} />
      ) : (
        <Text style={[styles.label, { color: ink(textColor) }]}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * minHeight, not height, lets a label in large type make the pill taller.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: v(40),
    borderRadius: 50,
    borderWidth: 1,
    borderColor: ThemeColors.defaultWhite,
    paddingHorizontal: h(20),
    alignItems: "center",
    justifyContent: "center",
  },
  label: textStyles.bodyLarge,
});
