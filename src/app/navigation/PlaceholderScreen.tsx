import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { ThemeColors } from "../../foundation/theme/ThemeColors";

/** Stands in for a screen that is not built yet; shows its route name. */
export function createPlaceholderScreen(routeName: string) {
  function Placeholder() {
    return (
      <View style={styles.container}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = routeName;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.primaryDark,
  },
  text: { color: ThemeColors.defaultWhite, fontSize: 18 },
});
