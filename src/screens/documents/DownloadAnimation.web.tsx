// Installs the loader that fetches split bundles on web; import() needs it.
import "expo";
import React, { Suspense, useMemo } from "react";
import { View } from "react-native";

import { lazyComponent, onDemandModule } from "@/foundation/onDemandModule";
import { h, v } from "@/foundation/theme/sizes";
import { useReduceMotion } from "@/platform/layers";
import { downloadAnimationSource } from "./downloadAnimationSource";

// The player and its WASM are fetched only when a download first shows an animation.
const LottiePlayer = lazyComponent(onDemandModule(() => import("./webLottiePlayer")));

/** Shown in place of a row's right-hand icon while its document downloads. */
export function DownloadAnimation() {
  const size = useMemo(() => ({ width: h(35), height: v(35) }), []);
  const still = useReduceMotion();
  return (
    <View testID="download-animation" style={size}>
      <Suspense fallback={null}>
        <LottiePlayer data={downloadAnimationSource} style={size} still={still} />
      </Suspense>
    </View>
  );
}
