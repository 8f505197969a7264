import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { withPressedFeedback } from "@/components/pressableStyle";

const VALUE_LINES = 2;

type OutlineGlyph = React.ComponentProps<typeof Ionicons>["name"];

/** One line of the profile: glyph, title over value, and the arrow that opens its editor. */
export function ProfileInfoRow({
  icon,
  title,
  value,
  onOpen,
}: {
  icon: OutlineGlyph;
  title: string;
  value?: string;
  /** Runs when the arrow, the row's only pressable part, is tapped. */
  onOpen: () => void;
}) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={v(25)} color={ThemeColors.defaultWhite} />
      <View style={styles.rest}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {value === undefined ? null : (
            // The row's height is fixed: a longer value would spill over the rows below.
            <Text style={styles.value} numberOfLines={VALUE_LINES}>
              {value}
            </Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onOpen}
          style={withPressedFeedback(styles.arrow)}
        >
          <Ionicons name="arrow-forward" size={v(25)} color={ThemeColors.defaultWhite} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: "9.5%",
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 0.5,
    borderBottomColor: ThemeColors.ruleStrong,
  },
  rest: { flex: 1, flexDirection: "row", alignItems: "center", marginLeft: v(16) },
  texts: { width: "90%" },
  title: { color: ThemeColors.textFaint, ...textStyles.bodySemibold, marginBottom: v(4) },
  value: { color: ThemeColors.defaultWhite, ...textStyles.captionMedium },
  arrow: { width: "10%", alignItems: "flex-end" },
});
