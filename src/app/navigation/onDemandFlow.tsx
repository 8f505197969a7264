import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import React, { useRef, type ComponentType } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { OnDemandWait } from "@/components/onDemand/OnDemandWait";
import { useOnDemandModule } from "@/components/onDemand/useOnDemandModule";
import type { OnDemandModule } from "@/foundation/onDemandModule";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { MIN_TOUCH_TARGET } from "@/foundation/theme/sizes";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useBrowserBack, useEscapeLayer } from "@/platform/layers";
import { withPressedFeedback } from "@/components/pressableStyle";

/** While a flow's code is on its way: a spinner (or the failure with "Riprova") and a way back. */
function FlowWait({ retry }: { retry: (() => void) | null }) {
  const navigation = useNavigation();
  const frame = useRef<View>(null);
  const canGoBack = navigation.canGoBack();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  useEscapeLayer(frame, canGoBack, back);
  useBrowserBack(canGoBack, back);
  useHardwareBack(() => {
    back();
    return canGoBack;
  });
  return (
    <SafeAreaView style={styles.waiting}>
      <View ref={frame} style={styles.waiting} testID="flow-waiting">
        <View style={styles.topBand}>
          {canGoBack ? (
            // Not BackButton: its drawn arrow would bring the SVG library (about 20 kB gzip)
            // into the start-up bundle; the icon font's forward arrow, mirrored, is there.
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={AppTexts.BACK_BUTTON_TEXT}
              onPress={back}
              style={withPressedFeedback(styles.back)}
            >
              <Ionicons
                name="arrow-forward"
                size={28}
                color={ThemeColors.defaultBlack}
                style={styles.mirrored}
              />
            </Pressable>
          ) : null}
        </View>
        <OnDemandWait retry={retry} />
      </View>
    </SafeAreaView>
  );
}

/**
 * A flow that shows `FlowWait` until its code has arrived, then the flow itself.
 * A plain state update rather than Suspense: React holds a shown Suspense fallback for a
 * while before revealing what arrived.
 */
export function onDemandFlow<P extends object>(
  loader: OnDemandModule<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  function OnDemandFlow(props: P) {
    const flow = useOnDemandModule(loader, name);
    if (flow.phase === "arrived") {
      const Loaded = flow.value;
      return <Loaded {...props} />;
    }
    return <FlowWait retry={flow.phase === "failed" ? flow.retry : null} />;
  }
  return OnDemandFlow;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: ThemeColors.defaultWhite },
  topBand: { flexDirection: "row", alignItems: "center", padding: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  back: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
  },
});
