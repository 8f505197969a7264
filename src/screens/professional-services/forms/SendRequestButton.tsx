import React from "react";
import { StyleSheet } from "react-native";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { PillButton } from "@/components/PillButton";
import { FormMainButton } from "@/platform/keyboard";
import { SERVICES_ACCENT_COLOR } from "./serviceFormTheme";

/** "Invia richiesta", white on the section's green: the form's main button, kept above the keyboard. */
export function SendRequestButton({ onPress }: { onPress: () => void }) {
  return (
    <FormMainButton style={styles.box}>
      <PillButton
        text={AppTexts.SEND_REQUEST_BUTTON_TEXT}
        textColor={ThemeColors.defaultWhite}
        backgroundColor={SERVICES_ACCENT_COLOR}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={AppTexts.SEND_REQUEST_BUTTON_TEXT}
      />
    </FormMainButton>
  );
}

const styles = StyleSheet.create({
  // Padding rather than margin: the height kept above the keyboard holds it.
  box: { paddingTop: v(24) },
});
