import React from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { useReduceMotion } from "@/platform/layers";

// The platform spinner's own diameters, so the still ring takes its place exactly.
const DIAMETERS = { small: 20, large: 36 } as const;

export interface SpinnerProps {
  size?: keyof typeof DIAMETERS;
  color: string;
  /** Names the spinner as a progress bar; without it a labelled container speaks for it. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The activity indicator, turning; with reduced motion asked for (the platform's setting,
 * `prefers-reduced-motion` on the web) a still ring in its place, still shown and named.
 * The platform's own stopped indicator will not do: Android hides it.
 */
export function Spinner({ size = "small", color, accessibilityLabel, testID }: SpinnerProps) {
  const still = useReduceMotion();
  if (!still) {
    return (
      <ActivityIndicator
        size={size}
        color={color}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  const diameter = DIAMETERS[size];
  return (
    <View
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel ? "progressbar" : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.ring,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: diameter / 8,
          borderColor: color,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Three quarters of a ring: a spinner caught mid-turn.
  ring: { borderTopColor: ThemeColors.transparent },
});
