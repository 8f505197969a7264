import { useDrawerStatus } from "@react-navigation/drawer";
import React, { useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useInert } from "../../platform/layers";

/**
 * Wraps each drawer screen: while the drawer is open the screen behind it can be neither
 * focused nor read (the drawer hides it from device screen readers itself).
 */
export function DrawerScreenLayer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === "open";
  const screen = useRef<View>(null);
  useInert(screen, open);
  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
