import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { useAuth } from "@/stores/auth/AuthProvider";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";

/**
 * DrawerContent and DrawerItemRow import this too, so changing it recolours their lines as well.
 */
export const DRAWER_RULE_COLOR = ThemeColors.drawerRule;

/** Who is signed in; follows the auth store, so a profile update shows at once. */
export function ProfileSummary() {
  const { authState } = useAuth();
  return (
    <View style={styles.box}>
      <Ionicons
        name="person-circle-outline"
        size={v(75)}
        color={ThemeColors.defaultWhite}
        testID="profile-summary-avatar"
      />
      <Text style={styles.name} testID="profile-summary-name">
        {`${authState.firstName} ${authState.lastName}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 2,
    // The avatar and the name whole, when a short window leaves the box no height to share.
    minHeight: v(75) + v(30),
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    borderBottomWidth: 1,
    borderBottomColor: DRAWER_RULE_COLOR,
  },
  name: { color: ThemeColors.defaultWhite, ...textStyles.captionBold },
});
