import { ActivityIndicator, StyleSheet, View } from "react-native";

import { ThemeColors } from "../app/theme/ThemeColors";

const LOADING_LABEL = "Caricamento in corso";

/** A half-transparent layer with a spinner over the whole of its parent. */
export function LoadingOverlay() {
  return (
    <View
      style={styles.overlay}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LABEL}
    >
      <ActivityIndicator size="large" color={ThemeColors.defaultWhite} />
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
