import React from "react";
import { Image, StyleSheet } from "react-native";

import { useWindowInsets } from "@/components/statusBar/StatusBarArea";
import { hideNativeSplash } from "./nativeSplash";

const splashPicture = require("../../../assets/images/splash.png") as number;

/**
 * The startup picture, centred on the whole window as the native splash is: the screen
 * starts below the status bar band, so the picture moves up by half the band and its mark
 * stays where the native splash drew it.
 */
export function SplashPicture() {
  const { top } = useWindowInsets();
  return (
    <Image
      source={splashPicture}
      resizeMode="contain"
      style={[styles.picture, { transform: [{ translateY: -top / 2 }] }]}
      testID="splash-picture"
      onLoadEnd={hideNativeSplash}
    />
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
});
