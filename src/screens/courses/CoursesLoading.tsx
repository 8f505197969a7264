/*
 * Draws a centred spinner that fills the space its parent leaves it, as one labelled progress
 * element.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { Spinner } from "@/components/Spinner";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { COURSES_SECTION_COLOR } from "./coursesSection";
import { AppTexts } from "@/foundation/texts/AppTexts";

/** In place of the courses while their first load runs. */
export function CoursesLoading() {
  // Marked accessible so that the box and its spinner form a single element and the label is what
  // gets read.
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={AppTexts.COURSES_LOADING_LABEL}
      testID="courses-loading"
    >
      <Spinner size="large" color={COURSES_SECTION_COLOR} />
    </View>
  );
}

/**
 * The vertical padding keeps room around the spinner inside a scrolling list, where there may be
 * no spare height for flex to take.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: v(24),
    backgroundColor: ThemeColors.defaultWhite,
  },
});
