import { StyleSheet, Text } from "react-native";

import type { ScreenReaderTextProps } from "./types";

/**
 * Text only screen readers meet: an `aria-describedby` reference, or the heading of a screen
 * whose drawn title is a picture.
 */
export function ScreenReaderText({ id, heading = false, children }: ScreenReaderTextProps) {
  return (
    <Text id={id} style={styles.unseen} accessibilityRole={heading ? "header" : undefined}>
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
