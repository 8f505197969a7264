/*
 * Draws the company logo, scaled to fit its box without distortion and labelled for screen
 * readers.
 */
import React from "react";
import { Image, StyleSheet } from "react-native";

import { h, v } from "@/foundation/theme/sizes";
import { AppTexts } from "@/foundation/texts/AppTexts";

/**
 * The path must be a literal, because Metro resolves image requires when bundling.
 */
const LOGO = require("../../../assets/images/delvorane_logo_black.png");

export function CompanyLogo() {
  return (
    <Image
      source={LOGO}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={AppTexts.COMPANY_LOGO_LABEL}
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: h(130), height: v(80) },
});
