/*
 * Shows a titled line of icon buttons, one for each entry of a fixed table that pairs a glyph with
 * a label and an address from the settings. AddressLink receives the address and the label, and
 * the icon is only its visible content, so the label is the sole text that names the network.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { AddressLink } from "@/components/links/AddressLink";
import { socialNetworkLinks } from "@/foundation/settings";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { companyProfileStyles } from "./companyProfileStyles";

/**
 * The order here is the order on screen. "as const" keeps each glyph as a literal type, which the
 * icon's name prop needs; a plain string would not type-check.
 */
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
  // The glyph doubles as the React key, so two entries must not share one.
  return (
    <View>
      <Text style={companyProfileStyles.blockTitle}>{AppTexts.SOCIAL_NETWORKS_TITLE}</Text>
      <View style={styles.buttons}>
        {NETWORKS.map((network) => (
          <AddressLink
            key={network.glyph}
            url={network.url}
            label={network.label}
            style={styles.button}
          >
            <Ionicons name={network.glyph} size={v(40)} color={ThemeColors.defaultBlack} />
          </AddressLink>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: "row" },
  button: { marginHorizontal: h(5) },
});
