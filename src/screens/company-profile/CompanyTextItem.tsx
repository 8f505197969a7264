/*
 * Draws one titled paragraph of the company page. The title is announced as a level-two heading,
 * and a thin separate view below it serves as the underline. The paragraph's colour goes through
 * the contrast hook, while the title keeps its fixed theme colour.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { h, v } from "@/foundation/theme/sizes";
import { headingLevel } from "@/platform/layers/ariaProps";
import { BODY_TEXT_COLOR } from "./companyProfileStyles";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { textStyles } from "@/foundation/theme/textStyles";
import { useContrastInk } from "@/components/useContrastInk";

// Below the screen's own heading.
const BLOCK_HEADING_LEVEL = headingLevel(2);

/** One of the seven blocks about the group: an underlined title and its paragraph. */
export function CompanyTextItem({ title, text }: { title: string; text: string }) {
  const ink = useContrastInk();
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header" {...BLOCK_HEADING_LEVEL}>
        {title}
      </Text>
      <View style={styles.rule} />
      <Text style={[styles.text, { color: ink(BODY_TEXT_COLOR) }]}>{text}</Text>
    </View>
  );
}

/**
 * The rule's height is a plain 1 and is not scaled like the margins; the text colour here is only
 * the base that the render overrides.
 */
const styles = StyleSheet.create({
  block: { marginVertical: v(10) },
  title: { ...textStyles.captionBold, color: ThemeColors.textSubtle },
  rule: {
    height: 1,
    backgroundColor: ThemeColors.ruleMedium,
    marginTop: v(5),
    marginBottom: v(10),
  },
  text: { ...textStyles.caption, color: BODY_TEXT_COLOR, marginLeft: h(5) },
});
