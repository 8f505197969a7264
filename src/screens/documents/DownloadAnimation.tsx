import LottieView from "lottie-react-native";
import React, { useMemo } from "react";

import { h, v } from "@/foundation/theme/sizes";
import { useReduceMotion } from "@/platform/layers";
import { downloadAnimationSource } from "./downloadAnimationSource";

/** Shown in place of a row's right-hand icon while its document downloads. */
export function DownloadAnimation() {
  const style = useMemo(() => ({ width: h(35), height: v(35) }), []);
  // With reduced motion the first frame stands still.
  const still = useReduceMotion();
  return (
    <LottieView
      testID="download-animation"
      source={downloadAnimationSource}
      autoPlay={!still}
      loop={!still}
      style={style}
    />
  );
}
