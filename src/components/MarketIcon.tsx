import { Image, StyleSheet } from "react-native";

const MARKET_IMAGE = require("../../assets/images/icon_market_large.jpg");
const MARKET_LABEL = "Orvanta";

/** The brand's market image, `size` high, fitted without cropping. */
export function MarketIcon({ size }: { size: number }) {
  return (
    <Image
      source={MARKET_IMAGE}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={MARKET_LABEL}
      style={[styles.image, { height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: "100%" },
});
