/*
 * Puts the company page together as one scrolling column: top bar, menu button, text blocks, logo,
 * address, contacts, links, social pages and PDFs. The screen itself holds what the sections share
 * with the rest of the app, namely back navigation, the download error alert and the stored PDF
 * paths. Those paths are read here and passed down to the PDF section, while the other sections
 * below the text blocks take no props.
 */
import React from "react";
import { ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useOpenRoute } from "@/foundation/navigation/openRoute";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { MenuButton } from "@/components/MenuButton";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { ScreenReaderText } from "@/platform/layers";
import {
  useServicesForProfessionals,
  useServicesForProfessionalsOutcome,
} from "@/stores/professional-services/ServicesForProfessionalsProvider";
import { useDownloadErrorAlert } from "../documents/useDownloadErrorAlert";
import { CompanyAddress } from "./CompanyAddress";
import { CompanyContacts } from "./CompanyContacts";
import { CompanyLogo } from "./CompanyLogo";
import { CompanyProfileTopBar } from "./CompanyProfileTopBar";
import { CompanyTextItem } from "./CompanyTextItem";
import { InformativePdfs } from "./InformativePdfs";
import { SocialNetworks } from "./SocialNetworks";
import { UsefulLinks } from "./UsefulLinks";
import { useStoredPdfPaths } from "./useStoredPdfPaths";

/**
 * Pairs of title and text, drawn in this order. The title also serves as the React key, so two
 * blocks must not share one. The const assertion keeps each entry a two-element tuple, which the
 * destructuring in the render relies on for its types.
 */
const COMPANY_TEXT_ITEMS = [
  [AppTexts.COMPANY_PROFILE_ITEM_1_TITLE, AppTexts.COMPANY_PROFILE_ITEM_1_TEXT],
  [AppTexts.COMPANY_PROFILE_ITEM_2_TITLE, AppTexts.COMPANY_PROFILE_ITEM_2_TEXT],
  [AppTexts.COMPANY_PROFILE_ITEM_3_TITLE, AppTexts.COMPANY_PROFILE_ITEM_3_TEXT],
  [AppTexts.COMPANY_PROFILE_ITEM_4_TITLE, AppTexts.COMPANY_PROFILE_ITEM_4_TEXT],
  [AppTexts.COMPANY_PROFILE_ITEM_5_TITLE, AppTexts.COMPANY_PROFILE_ITEM_5_TEXT],
  [AppTexts.COMPANY_PROFILE_ITEM_6_TITLE, AppTexts.COMPANY_PROFILE_ITEM_6_TEXT],
  [AppTexts.COMPANY_PROFILE_ITEM_7_TITLE, AppTexts.COMPANY_PROFILE_ITEM_7_TEXT],
] as const;

/** The parent company: its story, contacts, links, social pages and two informative PDFs. */
export function CompanyProfileScreen() {
  const openRoute = useOpenRoute();
  // Hardware back opens the home screen by name instead of going back one step in the history.
  useHardwareBack(() => {
    openRoute("HomeScreen");
  });
  const { servicesForProfessionalsActions } = useServicesForProfessionals();
  // PDF downloads belong to the professional services store, so their failures are watched there.
  // The clear action is passed along so that a reported error can be removed.
  useDownloadErrorAlert(
    useServicesForProfessionalsOutcome,
    servicesForProfessionalsActions.clearDownloadError,
  );
  // Called at screen level, outside the scrolled content, and handed to InformativePdfs as a prop.
  const storedPaths = useStoredPdfPaths();
  // The bottom edge is left to the scrolled content, so the last row clears the navigation bar.
  const bottomPadding = useBottomInsetPadding(v(20));

  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <ScrollView style={styles.screen} contentContainerStyle={[styles.content, bottomPadding]}>
        <CompanyProfileTopBar />
        {/* The drawn title is the brand's picture; screen readers get the screen's name. */}
        <ScreenReaderText heading>{AppTexts.COMPANY_PROFILE_TEXT}</ScreenReaderText>
        <MenuButton color={ThemeColors.defaultBlack} />
        {COMPANY_TEXT_ITEMS.map(([title, text]) => (
          <CompanyTextItem key={title} title={title} text={text} />
        ))}
        <CompanyLogo />
        <CompanyAddress />
        <CompanyContacts />
        <UsefulLinks />
        <SocialNetworks />
        <InformativePdfs storedPaths={storedPaths} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The screen style is used for both the safe area and the scroll view, so the white background
 * also fills the inset edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { paddingHorizontal: h(10) },
});
