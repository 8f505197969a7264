// Installs the loader that fetches split bundles on web; import() needs it.
import "expo";
import React, { useMemo } from "react";
import { View } from "react-native";

import { Spinner } from "@/components/Spinner";

import { useOnDemandModule } from "@/components/onDemand/useOnDemandModule";
import { onDemandModule } from "@/foundation/onDemandModule";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { useReduceMotion } from "@/platform/layers";
import { downloadAnimationSource } from "./downloadAnimationSource";

// The player and its WASM are fetched only when a download first shows an animation.
const lottiePlayer = onDemandModule(() => import("./webLottiePlayer"));

/** Shown in place of a row's right-hand icon while its document downloads. */
export function DownloadAnimation() {
  const size = useMemo(() => ({ width: h(35), height: v(35) }), []);
  const still = useReduceMotion();
  // Until the player is there (offline it waits for the connection), a plain spinner says the
  // same; the download goes on either way, so a failed fetch needs no "Riprova" of its own.
  const player = useOnDemandModule(lottiePlayer, "WebLottiePlayer");
  return (
    <View testID="download-animation" style={size}>
      {player.phase === "arrived" ? (
        <player.value.default data={downloadAnimationSource} style={size} still={still} />
      ) : (
        <Spinner color={ThemeColors.primaryDark} accessibilityLabel={AppTexts.LOADING_LABEL} />
      )}
    </View>
  );
}
