/*
 * Shows a scrolling menu of professional services under a header and exports the menu entries as
 * data. The component holds no state: it maps the entries one to one into rows, so the order of
 * the list is the order on screen. Each row carries its own route, while hardware back is handled
 * here and opens the home route.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { openRoute } from "@/foundation/navigation/openRoute";
import type { ServicesScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { MenuButton } from "@/components/MenuButton";
import { MenuList, type MenuListProps } from "@/components/MenuList";
import { ScreenHeader } from "@/components/ScreenHeader";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBottomInsetPadding } from "@/platform/safeArea";
import {
  SERVICES_ACCENT_COLOR,
  SERVICES_HEADER_ICON_COLOR,
  servicesPicture,
} from "./forms/serviceFormTheme";
import { contentColumn } from "@/foundation/theme/contentColumn";

/**
 * NonNullable makes a route compulsory here, so an entry without a destination fails to compile.
 * The component also relies on it for the row key.
 */
type ServicesMenuItem = Pick<MenuListProps, "title" | "icon"> & {
  route: NonNullable<MenuListProps["route"]>;
};

/**
 * The route doubles as the React key of its row, so two entries must not share one route.
 */
export const ServicesMenuItems: readonly ServicesMenuItem[] = [
  {
    title: AppTexts.SERVICES_MENU_SITE_INSPECTION_ITEM,
    icon: "location-outline",
    route: "SiteInspectionScreen",
  },
  {
    title: AppTexts.SERVICES_MENU_TECHNICAL_REPORT_ITEM,
    icon: "clipboard-outline",
    route: "TechnicalReportScreen",
  },
  {
    title: AppTexts.SERVICES_MENU_SAMPLING_ITEM,
    icon: "color-fill-outline",
    route: "SamplingScreen",
  },
  { title: AppTexts.SERVICES_MENU_ADVISOR_ITEM, icon: "call-outline", route: "AdvisorFlow" },
  {
    title: AppTexts.SERVICES_MENU_STUDIO_VISIT_ITEM,
    icon: "briefcase-outline",
    route: "StudioVisitScreen",
  },
];

export function ServicesForProfessionalsScreen({
  navigation,
}: ServicesScreenProps<"ServicesForProfessionalsScreen">) {
  useHardwareBack(() => {
    openRoute(navigation, "HomeScreen");
    // Returning true marks the press as consumed, so the default back action does not run on top
    // of the move to the home route.
    return true;
  });

  const bottomPadding = useBottomInsetPadding(v(30));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, bottomPadding]}>
      <ScreenHeader
        icon="icon_services"
        iconColor={SERVICES_HEADER_ICON_COLOR}
        text={AppTexts.SERVICES_FOR_PROFESSIONALS_HEADER_TEXT}
        background={servicesPicture}
        backToHomeAction
      />
      <MenuButton />
      <SectionTitle text={AppTexts.SERVICES_FOR_PROFESSIONALS_TEXT} />
      <View style={styles.menu}>
        {ServicesMenuItems.map((item) => (
          <MenuList
            key={item.route}
            title={item.title}
            icon={item.icon}
            color={SERVICES_ACCENT_COLOR}
            route={item.route}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The content uses flexGrow rather than flex: it fills the viewport when the menu is short and can
 * still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1 },
  menu: contentColumn("90%"),
});
