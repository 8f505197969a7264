import type { DimensionValue, ViewStyle } from "react-native";

import { CONTENT_MAX_WIDTH } from "./contentWidth";

/** A centred column taking `share` of its parent's width, never wider than `CONTENT_MAX_WIDTH`. */
export function contentColumn(share: DimensionValue = "100%"): ViewStyle {
  return { width: share, maxWidth: CONTENT_MAX_WIDTH, alignSelf: "center" };
}
