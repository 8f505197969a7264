/*
 * Draws a pressable arrow that leaves the current screen. The caller's Pressable props pass
 * through, except that the press itself is decided here.
 */
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text, type PressableProps } from "react-native";

import { useOpenRoute } from "../foundation/navigation/openRoute";
import { AppTexts } from "../foundation/texts/AppTexts";
import { ThemeColors } from "../foundation/theme/ThemeColors";
import { touchSlop } from "../foundation/theme/sizes";
import { textStyles } from "../foundation/theme/textStyles";
import { ArrowBack2 } from "./icons/svg/ArrowBack2";
import { withCallerStyle } from "./pressableStyle";

export type BackButtonProps = Omit<PressableProps, "children"> & {
  color?: string;
  size?: number;
  text?: string;
  backToHome?: boolean;
};

/** An arrow, with an optional label, that goes back one screen or to the home menu. */
export function BackButton({
  color = ThemeColors.defaultWhite,
  size = 40,
  text,
  backToHome = false,
  style,
  ...pressableProps
}: BackButtonProps) {
  const navigation = useNavigation();
  const open = useOpenRoute();
  // `backToHome` opens HomeScreen whatever the history holds; otherwise the navigator steps back
  // one entry.
  const goBack = () => {
    if (backToHome) open("HomeScreen");
    else navigation.goBack();
  };
  // The order of props matters: the caller's props come after the label and hitSlop and may
  // replace them, but before onPress, so an onPress from the caller never runs. Without `text`,
  // the standard back label is still announced.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text ?? AppTexts.BACK_BUTTON_TEXT}
      hitSlop={touchSlop(size)}
      {...pressableProps}
      onPress={goBack}
      style={withCallerStyle(styles.row, style)}
    >
      <ArrowBack2 fill={color} size={size} />
      {text ? <Text style={[styles.text, { color }]}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start" },
  text: textStyles.bodyLargeSemibold,
});
