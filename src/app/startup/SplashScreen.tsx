import React, { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { LocalStore } from "../../service-access";
import { openRoute } from "../navigation/openRoute";
import type { RootScreenProps } from "../navigation/types";
import { ThemeColors } from "../theme/ThemeColors";

export function SplashScreen({ navigation }: RootScreenProps<"SplashScreen">) {
  useEffect(() => {
    let active = true;
    LocalStore.getItem("authToken")
      .catch(() => null)
      .then((token) => {
        if (active && !token) openRoute(navigation, "LoginScreen");
      });
    return () => {
      active = false;
    };
  }, [navigation]);

  return (
    <View style={styles.container} testID="splash-screen">
      <ActivityIndicator size="large" color={ThemeColors.defaultWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.primaryDefault,
  },
});
