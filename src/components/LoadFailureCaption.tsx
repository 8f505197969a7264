import { StyleSheet, View } from "react-native";

import { AppTexts } from "../foundation/texts/AppTexts";
import { ThemeColors } from "../foundation/theme/ThemeColors";
import { v } from "../foundation/theme/sizes";
import { PillButton } from "./PillButton";
import { SectionCaption } from "./SectionCaption";

export interface LoadFailureCaptionProps {
  /** The load's error text; the empty text shows an empty caption and no button. */
  text: string;
  /** Starts the load again; without it the caption stands alone. */
  onRetry?: () => void;
  /** While the new load runs the button shows a spinner and refuses presses. */
  retrying?: boolean;
  /** Offers "Riprova" under the empty text too: a list that has not come yet. */
  retryWithoutText?: boolean;
}

/** The caption in place of a list whose load failed, with "Riprova" to load it again. */
export function LoadFailureCaption({
  text,
  onRetry,
  retrying = false,
  retryWithoutText = false,
}: LoadFailureCaptionProps) {
  return (
    <View style={styles.box}>
      <SectionCaption text={text} />
      {onRetry && (text !== "" || retryWithoutText) ? (
        <PillButton
          text={AppTexts.RETRY_TEXT}
          textColor={ThemeColors.defaultWhite}
          backgroundColor={ThemeColors.primaryDark}
          style={styles.retry}
          loading={retrying}
          disabled={retrying}
          onPress={onRetry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center" },
  retry: { marginTop: v(16) },
});
