/*
 * Shows the telephone and fax numbers as pressable rows under their titles. Each row takes the
 * national number from the settings and derives two forms from it: one to display and read aloud,
 * the other a telephone link handed to the platform's link opener.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { companyFaxNumber, companyPhoneNumber } from "@/foundation/settings";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { linkOpener } from "@/platform/links";
import { displayNumberFor, telephoneLinkFor } from "./companyContactLinks";
import { companyProfileStyles } from "./companyProfileStyles";
import { withPressedFeedback } from "@/components/pressableStyle";

// The number alone tells a screen reader user neither what it is nor what a tap does.
function ContactRow({ title, nationalNumber }: { title: string; nationalNumber: string }) {
  // Computed once, so the visible text and the accessibility label cannot differ.
  const shown = displayNumberFor(nationalNumber);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${shown}`}
      // The fax row dials too, like the telephone row.
      onPress={() => void linkOpener.openUrl(telephoneLinkFor(nationalNumber))}
      style={withPressedFeedback([companyProfileStyles.row, styles.row])}
    >
      <FontAwesome name="phone" size={v(20)} color={ThemeColors.defaultBlack} />
      <Text style={companyProfileStyles.rowText}>{shown}</Text>
    </Pressable>
  );
}

/**
 * The title is given twice on purpose: drawn above the row, and passed in so the row's spoken
 * label says which number it is.
 */
export function CompanyContacts() {
  return (
    <View>
      <Text style={companyProfileStyles.blockTitle}>{AppTexts.CONTACT_ITEM_TITLE_PHONE}</Text>
      <ContactRow title={AppTexts.CONTACT_ITEM_TITLE_PHONE} nationalNumber={companyPhoneNumber} />
      <Text style={companyProfileStyles.blockTitle}>{AppTexts.CONTACT_ITEM_TITLE_FAX}</Text>
      <ContactRow title={AppTexts.CONTACT_ITEM_TITLE_FAX} nationalNumber={companyFaxNumber} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: v(10) },
});
