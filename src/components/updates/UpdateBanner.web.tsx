import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { AppTexts } from "../../foundation/texts/AppTexts";
import { ThemeColors } from "../../foundation/theme/ThemeColors";
import { h, v } from "../../foundation/theme/sizes";
import { textStyles } from "../../foundation/theme/textStyles";
import { appUpdates } from "../../platform/appUpdates";
import type { AppUpdates } from "../../platform/appUpdates/types";
import { PillButton } from "../PillButton";

/**
 * A band above the screens once a new version of the app is ready: "Aggiorna" starts it. It
 * takes its own room, so it never covers a control of the screen below.
 */
export function UpdateBanner({ updates = appUpdates }: { updates?: AppUpdates }) {
  const [ready, setReady] = useState(false);
  useEffect(() => updates.onUpdateReady(() => setReady(true)), [updates]);
  if (!ready) return null;
  return (
    <View style={styles.band} accessibilityLiveRegion="polite" testID="update-banner">
      <Text style={styles.text}>{AppTexts.UPDATE_READY_TEXT}</Text>
      <PillButton
        text={AppTexts.UPDATE_BUTTON_TEXT}
        textColor={ThemeColors.primaryDark}
        backgroundColor={ThemeColors.defaultWhite}
        onPress={() => updates.applyUpdate()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: v(8),
    paddingHorizontal: h(16),
    backgroundColor: ThemeColors.primaryDark,
  },
  text: { ...textStyles.body, color: ThemeColors.defaultWhite, flexShrink: 1, marginRight: h(12) },
});
