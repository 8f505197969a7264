/*
 * Holds the title and row styles that the profile's blocks share, so their headings and tappable
 * rows line up. MIN_TOUCH_TARGET gives a row its least height, however small its content is.
 */
import { StyleSheet } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, MIN_TOUCH_TARGET, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";

/**
 * In rowText this comes before the spread of textStyles.body, so a colour set in that text style
 * would replace it.
 */
export const BODY_TEXT_COLOR = ThemeColors.textMuted;

/** Shared by the contacts, links, social networks and PDF blocks. */
export const companyProfileStyles = StyleSheet.create({
  blockTitle: {
    ...textStyles.bodyBold,
    color: ThemeColors.defaultBlack,
    marginBottom: v(8),
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    minHeight: MIN_TOUCH_TARGET,
  },
  rowText: { marginLeft: h(5), color: BODY_TEXT_COLOR, ...textStyles.body },
});
