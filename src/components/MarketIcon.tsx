/*
 * Shows one bundled picture at a height chosen by the caller.
 */
import { Image, StyleSheet } from "react-native";
import { AppTexts } from "../foundation/texts/AppTexts";

const MARKET_IMAGE = require("../../assets/images/icon_market_large.jpg");

/** The brand's market image, `size` high, fitted without cropping. */
export function MarketIcon({ size }: { size: number }) {
  // Width comes from the parent and height from size; "contain" scales the picture to fit that
  // frame, leaving empty space on the sides it does not fill.
  return (
    <Image
      source={MARKET_IMAGE}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={AppTexts.MARKET_ICON_LABEL}
      style={[styles.image, { height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: "100%" },
});
