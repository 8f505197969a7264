/*
 * Draws the zoom bar of a document view: two step buttons around the current percentage, then a
 * button that fits the page to the width. It keeps no zoom of its own. A press sends a command up
 * through `onCommand`, and the bar changes only when the parent passes a new `zoom` back down.
 */
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { PLATFORM_TOUCH_TARGET } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { MAX_ZOOM, MIN_ZOOM, zoomPercent, type ZoomCommand } from "./zoom";

/**
 * `disabled` is used three times: to block presses, to tell screen readers and to dim the button.
 */
function ZoomButton(props: { label: string; glyph: string; disabled: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        props.disabled && styles.disabled,
      ]}
    >
      <Text style={styles.glyph}>{props.glyph}</Text>
    </Pressable>
  );
}

/** Riduci, the zoom (said again whenever it changes), Ingrandisci, and back to the view's width. */
export function ZoomControls({
  zoom,
  onCommand,
}: {
  /**
   * A factor, not a percentage: 1.5 is shown as "150%". At or beyond a limit, the button leading
   * further that way is disabled.
   */
  zoom: number;
  /**
   * Names only the direction or the fit; working out the resulting zoom is left to the parent.
   */
  onCommand(command: ZoomCommand): void;
}) {
  // The live region holds this text, so a zoom change that leaves the percentage the same gives
  // nothing new to announce.
  const percent = zoomPercent(zoom);
  return (
    <View style={styles.bar}>
      <ZoomButton
        label={AppTexts.PDF_ZOOM_OUT_LABEL}
        glyph="−"
        disabled={zoom <= MIN_ZOOM}
        onPress={() => onCommand("out")}
      />
      <Text style={styles.level} accessibilityLiveRegion="polite" testID="pdf-zoom-level">
        {percent}
      </Text>
      <ZoomButton
        label={AppTexts.PDF_ZOOM_IN_LABEL}
        glyph="+"
        disabled={zoom >= MAX_ZOOM}
        onPress={() => onCommand("in")}
      />
      <ZoomButton
        label={AppTexts.PDF_ZOOM_FIT_LABEL}
        glyph="↔"
        disabled={false}
        onPress={() => onCommand("fit")}
      />
    </View>
  );
}

/**
 * Button sizes are minimums, so a larger glyph can grow its button but none shrinks below the
 * touch target; the bar wraps when a row is too narrow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    flexWrap: "wrap",
    backgroundColor: ThemeColors.defaultWhite,
  },
  button: {
    minWidth: PLATFORM_TOUCH_TARGET,
    minHeight: PLATFORM_TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { backgroundColor: ThemeColors.documentGap },
  disabled: { opacity: 0.4 },
  glyph: { ...textStyles.titleSemibold, color: ThemeColors.primaryDark },
  level: {
    ...textStyles.bodyLarge,
    color: ThemeColors.primaryDark,
    // Four buttons' worth across fits a 200%-zoomed phone (195 CSS px) on one row.
    minWidth: PLATFORM_TOUCH_TARGET,
    textAlign: "center",
  },
});
