/*
 * Draws the bar at the top of the company page: a back button above the market icon. The
 * backToHome flag is set on the button, matching the screen's hardware back handler, which opens
 * the home screen too.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { BackButton } from "@/components/BackButton";
import { MarketIcon } from "@/components/MarketIcon";

export function CompanyProfileTopBar() {
  return (
    <View style={styles.bar}>
      <BackButton text={AppTexts.BACK_BUTTON_TEXT} color={ThemeColors.defaultBlack} backToHome />
      <MarketIcon size={v(60)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: ThemeColors.defaultWhite,
    paddingTop: v(10),
    paddingBottom: v(20),
    paddingHorizontal: h(5),
  },
});
