import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { socialNetworkLinks } from "@/foundation/settings";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { linkOpener } from "@/platform/links";
import { companyProfileStyles } from "./companyProfileStyles";

const NETWORKS = [
  {
    glyph: "logo-facebook",
    label: AppTexts.SOCIAL_FACEBOOK_LABEL,
    url: socialNetworkLinks.facebook,
  },
  { glyph: "logo-twitter", label: AppTexts.SOCIAL_TWITTER_LABEL, url: socialNetworkLinks.twitter },
  {
    glyph: "logo-instagram",
    label: AppTexts.SOCIAL_INSTAGRAM_LABEL,
    url: socialNetworkLinks.instagram,
  },
  { glyph: "logo-youtube", label: AppTexts.SOCIAL_YOUTUBE_LABEL, url: socialNetworkLinks.youtube },
] as const;

export function SocialNetworks() {
  return (
    <View>
      <Text style={companyProfileStyles.blockTitle}>{AppTexts.SOCIAL_NETWORKS_TITLE}</Text>
      <View style={styles.buttons}>
        {NETWORKS.map((network) => (
          <Pressable
            key={network.glyph}
            accessibilityRole="link"
            accessibilityLabel={network.label}
            onPress={() => void linkOpener.openUrl(network.url)}
            style={styles.button}
          >
            <Ionicons name={network.glyph} size={v(40)} color={ThemeColors.defaultBlack} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row" },
  button: { marginHorizontal: h(5) },
});
