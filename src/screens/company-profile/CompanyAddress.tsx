import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { companyAddressLines } from "@/foundation/settings";
import { h, v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { BODY_TEXT_COLOR } from "./companyProfileStyles";

export function CompanyAddress() {
  return (
    <View style={styles.block}>
      {companyAddressLines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: v(10) },
  line: { ...textStyles.caption, color: BODY_TEXT_COLOR, marginLeft: h(5) },
});
