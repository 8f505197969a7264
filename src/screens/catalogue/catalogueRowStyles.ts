import { StyleSheet } from "react-native";

import { PRESSED_LOOK } from "@/foundation/theme/pressed";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";

/** The full-width row with a bottom rule shared by the category and document rows. */
export const catalogueRowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    width: "100%",
    minHeight: v(60),
    paddingVertical: v(10),
    paddingHorizontal: h(15),
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.ruleLight,
    backgroundColor: ThemeColors.defaultWhite,
  },
  pressed: PRESSED_LOOK,
  icon: { width: h(30), height: v(30) },
  name: { marginLeft: h(12), flexShrink: 1, color: ThemeColors.textMuted, ...textStyles.bodyLarge },
  // Pushed to the row's end whatever width the name takes.
  right: { marginLeft: "auto", paddingLeft: h(10), alignItems: "center", justifyContent: "center" },
});
