/*
 * Lists the fixed contacts for retail contracts, taken from the app's settings and not from a
 * request. Each contact becomes an `AdvisorCard` with a job title in place of a zone, and the card
 * itself handles calling and writing. With no store behind it, the screen needs no loading, error
 * or empty state.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import type { AdvisorScreenProps } from "@/foundation/navigation/types";
import { RetailAdvisorContacts } from "@/foundation/settings";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { v } from "@/foundation/theme/sizes";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { MenuButton } from "@/components/MenuButton";
import { ScreenHeader } from "@/components/ScreenHeader";
import { SectionTitle } from "@/components/SectionTitle";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBottomInsetPadding } from "@/platform/safeArea";
import { AdvisorCard } from "./AdvisorCard";
import { SectionColors } from "@/foundation/theme/SectionColors";
import { contentColumn } from "@/foundation/theme/contentColumn";

const servicesPicture = require("../../../assets/images/servizi_professionisti_img.png") as number;

/**
 * Cards keep the order of the settings, and each contact's `id` is its React key, so two contacts
 * must not share one.
 */
export function RetailGDOContractAdvisorScreen({
  navigation,
}: AdvisorScreenProps<"RetailGDOContractAdvisorScreen">) {
  useHardwareBack(() => navigation.goBack());

  // Goes last in the content style array, so its values win over those of `content` if both set
  // the same property.
  const bottomPadding = useBottomInsetPadding(v(16));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, bottomPadding]}>
      <ScreenHeader
        background={servicesPicture}
        icon="business-outline"
        orvantaIcon={false}
        iconColor={SectionColors.servicesHeader}
        text={AppTexts.RETAIL_GDO_CONTRACT_ADVISOR_HEADER_TEXT}
      />
      <MenuButton />
      <SectionTitle text={AppTexts.RETAIL_GDO_CONTRACT_ADVISOR_TEXT} />
      <View style={styles.cards}>
        {RetailAdvisorContacts.map((contact) => (
          <AdvisorCard
            key={contact.id}
            name={contact.name}
            role={contact.role}
            phone={contact.phone}
            email={contact.email}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The column width sits on the wrapper around all the cards, not on each card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  content: { flexGrow: 1 },
  cards: contentColumn("95%"),
});
