/*
 * Lays out the home screen as one scrolling column: header, menu button, the rows made from
 * HomeMenuItems and the market icon. A row's press opens its item's route through the drawer's
 * navigation. The hardware back button asks about leaving the app.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { MarketIcon } from "@/components/MarketIcon";
import { MenuButton } from "@/components/MenuButton";
import { ScreenHeader } from "@/components/ScreenHeader";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { openRoute } from "@/foundation/navigation/openRoute";
import type { DrawerRouteProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { askToExitApp } from "@/components/alerts/exitPrompt";
import { HomeMenuItems } from "./homeMenuItems";
import { HomeMenuRow } from "./HomeMenuRow";
import { contentColumn } from "@/foundation/theme/contentColumn";

/**
 * On devices Metro turns an image's `require` into a numeric asset id, hence the cast.
 */
const dashboardPicture = require("../../../assets/images/dashboard_img.png") as number;

export function HomeScreen({ navigation }: DrawerRouteProps<"HomeScreen">) {
  // In React Native a back handler that returns true stops the default action, so the app does not
  // close while the question is still open.
  useHardwareBack(() => {
    askToExitApp();
    return true;
  });
  // Placed after `styles.content` in the array, so it wins where both set the same padding.
  const bottomPadding = useBottomInsetPadding(0);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, bottomPadding]}>
      <ScreenHeader
        dashboard
        background={dashboardPicture}
        icon="logo_menu"
        iconColor={ThemeColors.defaultWhite}
        text={AppTexts.HOME_HEADER_TEXT}
      />
      <MenuButton />
      <View style={styles.menu} testID="home-menu">
        {HomeMenuItems.map((item) => (
          <HomeMenuRow
            key={item.route}
            item={item}
            onPress={() => openRoute(navigation, item.route)}
          />
        ))}
      </View>
      <MarketIcon size={v(40)} />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the window while longer content still scrolls. In `menu` the
 * background and margin follow the spread, so they override the same keys from `contentColumn`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1 },
  menu: {
    ...contentColumn("80%"),
    backgroundColor: ThemeColors.defaultWhite,
    marginBottom: v(30),
  },
});
