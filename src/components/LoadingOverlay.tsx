import { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { Spinner } from "./Spinner";

import { ThemeColors } from "../foundation/theme/ThemeColors";
import { useFocusTrap, useInertSiblings } from "../platform/layers";
import { AppTexts } from "../foundation/texts/AppTexts";

/**
 * A half-transparent layer with a spinner over the whole of its parent. What it covers
 * cannot be reached while it shows: inert on the web, skipped by VoiceOver on iOS (the
 * covered view passes `hiddenFromAccessibility` for TalkBack); focus waits on the layer
 * and goes back afterwards.
 */
export function LoadingOverlay() {
  const overlay = useRef<View>(null);
  useFocusTrap(overlay, true);
  useInertSiblings(overlay, true);
  return (
    <View
      ref={overlay}
      style={styles.overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={AppTexts.LOADING_LABEL}
      accessibilityViewIsModal
      aria-busy
    >
      <Spinner size="large" color={ThemeColors.defaultWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    opacity: 0.5,
    backgroundColor: ThemeColors.defaultBlack,
    alignItems: "center",
    justifyContent: "center",
  },
});
