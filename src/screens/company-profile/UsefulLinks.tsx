import FontAwesome from "@expo/vector-icons/FontAwesome";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { usefulLinks } from "@/foundation/settings";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { linkOpener } from "@/platform/links";
import { companyProfileStyles } from "./companyProfileStyles";

export function UsefulLinks() {
  return (
    <View>
      <Text style={companyProfileStyles.blockTitle}>{AppTexts.LINKS_TITLE}</Text>
      {usefulLinks.map((link) => (
        <Pressable
          key={link.url}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          onPress={() => void linkOpener.openUrl(link.url)}
          style={[companyProfileStyles.row, styles.row]}
        >
          <FontAwesome name="link" size={v(20)} color={ThemeColors.defaultBlack} />
          <Text style={companyProfileStyles.rowText}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: v(15) },
});
