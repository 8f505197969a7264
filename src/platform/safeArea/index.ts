import { useMemo } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";

/**
 * `paddingBottom` for a screen's last row or bottom button: the design's `padding` plus the
 * bottom inset (Android's navigation bar under an edge-to-edge window, the iPhone's home bar).
 */
export function useBottomInsetPadding(padding: number): { paddingBottom: number } {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => ({ paddingBottom: padding + bottom }), [padding, bottom]);
}
