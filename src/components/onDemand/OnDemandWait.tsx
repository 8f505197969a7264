import { StyleSheet, View } from "react-native";

import { Spinner } from "../Spinner";

import { AppTexts } from "../../foundation/texts/AppTexts";
import { ThemeColors } from "../../foundation/theme/ThemeColors";
import { LoadFailureCaption } from "../LoadFailureCaption";

export interface OnDemandWaitProps {
  /** Set once the fetch has failed: the caption with "Riprova" takes the spinner's place. */
  retry: (() => void) | null;
  spinnerColor?: string;
}

/** What stands in place of code still on its way: a spinner, or the failure with "Riprova". */
export function OnDemandWait({ retry, spinnerColor = ThemeColors.primaryDark }: OnDemandWaitProps) {
  return (
    <View style={styles.centre}>
      {retry ? (
        <LoadFailureCaption text={AppTexts.NETWORK_ERROR_TEXT} onRetry={retry} />
      ) : (
        <Spinner
          size="large"
          color={spinnerColor}
          accessibilityLabel={AppTexts.LOADING_LABEL}
          testID="on-demand-busy"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
});
