/*
 * Shows the menu that opens the advisor directory, with one entry for area advisors and one for
 * retail contacts. The entries come from a constant table, and each hands its route to a
 * `MenuList` row, so a new destination is added to the table and not to the markup. Nothing is
 * loaded and no state is kept here.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { AdvisorParamList, AdvisorScreenProps } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { MenuButton } from "@/components/MenuButton";
import { MenuList } from "@/components/MenuList";
import { ScreenHeader, type OutlineGlyphName } from "@/components/ScreenHeader";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { SectionColors } from "@/foundation/theme/SectionColors";
import { contentColumn } from "@/foundation/theme/contentColumn";

/**
 * React Native's bundler replaces the `require` of an image with a numeric asset id, hence the
 * cast. The path has to stay a literal, because it is resolved when the bundle is built.
 */
const servicesPicture = require("../../../assets/images/servizi_professionisti_img.png") as number;

export interface AdvisorTypeItem {
  id: number;
  title: string;
  icon: OutlineGlyphName;
  /**
   * Tied to the navigator's parameter list, so a misspelt route fails to compile; this screen
   * itself is excluded, so an entry cannot lead back to the menu.
   */
  route: Exclude<keyof AdvisorParamList, "AdvisorTypeScreen">;
}

/**
 * Rows appear in array order, and each `id` serves as the React key, so it must stay unique.
 */
export const AdvisorTypeItems: readonly AdvisorTypeItem[] = [
  {
    id: 1,
    title: AppTexts.ADVISOR_TYPE_AREA_ITEM,
    icon: "person-outline",
    route: "AreaAdvisorScreen",
  },
  {
    id: 2,
    title: AppTexts.ADVISOR_TYPE_RETAIL_ITEM,
    icon: "business-outline",
    route: "RetailGDOContractAdvisorScreen",
  },
];

export function AdvisorTypeScreen({ navigation }: AdvisorScreenProps<"AdvisorTypeScreen">) {
  // The first screen of the stack: going back leaves the directory for the services menu.
  useHardwareBack(() => navigation.goBack());

  const bottomPadding = useBottomInsetPadding(0);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, bottomPadding]}>
      <ScreenHeader
        background={servicesPicture}
        icon="call-outline"
        orvantaIcon={false}
        iconColor={SectionColors.servicesHeader}
        text={AppTexts.ADVISOR_TYPE_HEADER_TEXT}
      />
      <MenuButton />
      <SectionTitle text={AppTexts.ADVISOR_TYPE_TEXT} />
      <View style={styles.menu}>
        {AdvisorTypeItems.map((item) => (
          <MenuList
            key={item.id}
            title={item.title}
            icon={item.icon}
            color={SectionColors.services}
            route={item.route}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1 },
  menu: contentColumn("90%"),
});
