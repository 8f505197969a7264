/*
 * Draws the privacy-policy caption as a link: the address comes from the settings, and one text
 * serves as both the visible caption and the link's label.
 */
import React from "react";
import { StyleSheet, Text } from "react-native";

import { AddressLink } from "@/components/links/AddressLink";
import { privacyPolicyUrl } from "@/foundation/settings";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, MIN_TOUCH_TARGET, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";

/** Opens the privacy-policy page in the platform's browser. */
export function PrivacyPolicyLink() {
  return (
    <AddressLink
      url={privacyPolicyUrl}
      label={AppTexts.PRIVACY_POLICY_LINK_TEXT}
      style={styles.link}
    >
      <Text style={styles.text}>{AppTexts.PRIVACY_POLICY_LINK_TEXT}</Text>
    </AddressLink>
  );
}

/**
 * The larger of the two heights wins, so scaling `v(20)` down never takes the link below
 * `MIN_TOUCH_TARGET`. As a minimum, not a fixed height, it lets larger text stretch the box.
 */
const styles = StyleSheet.create({
  link: {
    alignSelf: "flex-end",
    marginRight: h(5),
    minHeight: Math.max(v(20), MIN_TOUCH_TARGET),
    justifyContent: "center",
  },
  text: { color: ThemeColors.defaultWhite, ...textStyles.footnote },
});
