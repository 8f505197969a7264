import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";

/** Text only screen readers meet, for an `aria-describedby` reference. */
export function ScreenReaderText({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Text id={id} style={styles.unseen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: "absolute",
    width: 1,
    height: 1,
    overflow: "hidden",
    left: -10000,
  },
});
