import React from "react";
import { StyleSheet, View } from "react-native";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { PillButton } from "@/components/PillButton";
import { SERVICES_ACCENT_COLOR } from "./serviceFormTheme";

/** "Invia richiesta", white on the section's green. */
export function SendRequestButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.box}>
      <PillButton
        text={AppTexts.SEND_REQUEST_BUTTON_TEXT}
        textColor={ThemeColors.defaultWhite}
        backgroundColor={SERVICES_ACCENT_COLOR}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={AppTexts.SEND_REQUEST_BUTTON_TEXT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: v(24) },
});
