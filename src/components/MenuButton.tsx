import Ionicons from "@expo/vector-icons/Ionicons";
import { DrawerActions, useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, type PressableProps } from "react-native";

import { ThemeColors } from "../foundation/theme/ThemeColors";
import { h, touchSlop, v } from "../foundation/theme/sizes";
import { withCallerStyle } from "./pressableStyle";
import { AppTexts } from "../foundation/texts/AppTexts";

export type MenuButtonProps = Omit<PressableProps, "children"> & { color?: string };

/** The drawer button floating at the top right of its parent. */
export function MenuButton({
  color = ThemeColors.defaultWhite,
  style,
  ...pressableProps
}: MenuButtonProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppTexts.MENU_BUTTON_LABEL}
      hitSlop={touchSlop(v(40))}
      {...pressableProps}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={withCallerStyle(
        [styles.button, color === ThemeColors.defaultWhite && styles.onPicture],
        style,
      )}
    >
      <Ionicons name="menu" size={v(40)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: "absolute", top: v(10), right: h(10) },
  // The white glyph stands over a header's picture, which can be as light as the glyph.
  onPicture: { backgroundColor: ThemeColors.headerScrim, borderRadius: v(6) },
});
