import { useNavigation } from "@react-navigation/native";
import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { CustomIcon } from "@/components/CustomIcon";
import { useAuth, useAuthOutcome } from "@/stores/auth/AuthProvider";
import type { AuthState } from "@/stores/auth/types";
import { askToConfirm } from "@/components/alerts/outcomeAlerts";
import { openRoute } from "@/foundation/navigation/openRoute";
import { h, MIN_TOUCH_TARGET, touchSlop, v } from "@/foundation/theme/sizes";
import { SectionColors } from "@/foundation/theme/SectionColors";
import { textStyles } from "@/foundation/theme/textStyles";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { withPressedFeedback } from "@/components/pressableStyle";

const selectLoggedIn = (state: AuthState) => state.loggedIn;

/**
 * Asks, then logs out. It also watches the auth store for as long as the
 * drawer flow lives and opens the login form once nobody is signed in.
 */
export function LogoutButton() {
  const navigation = useNavigation();
  const { authActions } = useAuth();

  useAuthOutcome(selectLoggedIn, (loggedIn) => {
    if (!loggedIn) openRoute(navigation, "LoginScreen");
  });

  const confirmLogout = () => {
    askToConfirm(AppTexts.LOGOUT_TEXT, AppTexts.LOGOUT_ALERT_MESSAGE, () => {
      // A credential that cannot be removed keeps the user signed in, here on this screen.
      authActions.logout().catch(() => {
        console.log("Logout not completed: the stored credentials could not be removed");
      });
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppTexts.LOGOUT_TEXT}
      onPress={confirmLogout}
      hitSlop={touchSlop(MIN_TOUCH_TARGET)}
      style={withPressedFeedback(styles.row)}
    >
      <CustomIcon name="icon_logout" size={v(20)} color={SectionColors.products} />
      <Text style={styles.text}>{AppTexts.LOGOUT_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: MIN_TOUCH_TARGET },
  text: { marginLeft: h(6), color: SectionColors.products, ...textStyles.bodySemibold },
});
