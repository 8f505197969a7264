/*
 * Draws the company address from the settings, one text element per line, in the body colour
 * adjusted by the contrast hook. Each line is also its React key, so the settings must not repeat
 * one.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { companyAddressLines } from "@/foundation/settings";
import { h, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { BODY_TEXT_COLOR } from "./companyProfileStyles";
import { useContrastInk } from "@/components/useContrastInk";

export function CompanyAddress() {
  const ink = useContrastInk();
  return (
    <View style={styles.block}>
      {companyAddressLines.map((line) => (
        <Text key={line} style={[styles.line, { color: ink(BODY_TEXT_COLOR) }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The colour in line is the base value; the render overrides it with the ink result.
 */
const styles = StyleSheet.create({
  block: { marginVertical: v(10) },
  line: { ...textStyles.caption, color: BODY_TEXT_COLOR, marginLeft: h(5) },
});
