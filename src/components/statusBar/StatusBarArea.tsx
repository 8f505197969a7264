import { StatusBar } from "expo-status-bar";
import React, { createContext, useContext, useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from "react-native-safe-area-context";

import { ThemeColors } from "@/foundation/theme/ThemeColors";

export const STATUS_BAR_BAND_ID = "status-bar-band";

const WindowInsetsContext = createContext<EdgeInsets | null>(null);

/**
 * The whole window's insets, for what covers the window on its own (a full-screen modal):
 * below the band the ordinary inset hooks give a top inset of zero.
 */
export function useWindowInsets(): EdgeInsets {
  const below = useSafeAreaInsets();
  return useContext(WindowInsetsContext) ?? below;
}

/**
 * The status bar, set once for the whole app: light content on a black band the app draws
 * itself, as tall as the top safe-area inset. Android draws apps edge to edge and iOS puts the
 * status bar over the app, so without the band screens would show under it; everything below
 * starts clear of the status bar and the notch, and reads a top inset of zero.
 */
export function StatusBarArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const below = useMemo(() => ({ ...insets, top: 0 }), [insets]);
  return (
    <WindowInsetsContext.Provider value={insets}>
      <StatusBar style="light" />
      <View testID={STATUS_BAR_BAND_ID} style={[styles.band, { height: insets.top }]} />
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.below}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </WindowInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: ThemeColors.defaultBlack },
  below: { flex: 1 },
});
