/*
 * Lists the useful links from the settings under a block title, in the order of the settings
 * array. Each row is an AddressLink around an icon and the visible label.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { AddressLink } from "@/components/links/AddressLink";
import { usefulLinks } from "@/foundation/settings";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { companyProfileStyles } from "./companyProfileStyles";

export function UsefulLinks() {
  // The address is the key, so it must be unique in the list. The same label is both drawn and
  // passed to AddressLink, which keeps the visible and the accessible name equal.
  return (
    <View>
      <Text style={companyProfileStyles.blockTitle}>{AppTexts.LINKS_TITLE}</Text>
      {usefulLinks.map((link) => (
        <AddressLink
          key={link.url}
          url={link.url}
          label={link.label}
          style={[companyProfileStyles.row, styles.row]}
        >
          <FontAwesome name="link" size={v(20)} color={ThemeColors.defaultBlack} />
          <Text style={companyProfileStyles.rowText}>{link.label}</Text>
        </AddressLink>
      ))}
    </View>
  );
}

/**
 * Added after the shared row style, so it only adds spacing between rows.
 */
const styles = StyleSheet.create({
  row: { marginBottom: v(15) },
});
