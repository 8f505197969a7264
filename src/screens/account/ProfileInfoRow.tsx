import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { textStyles } from "@/foundation/theme/textStyles";
import { withPressedFeedback } from "@/components/pressableStyle";

type OutlineGlyph = React.ComponentProps<typeof Ionicons>["name"];

/** One line of the profile: glyph, title over value, and the arrow; the whole row opens its editor. */
export function ProfileInfoRow({
  icon,
  title,
  value,
  onOpen,
}: {
  icon: OutlineGlyph;
  title: string;
  value?: string;
  onOpen: () => void;
}) {
  // Named by what it shows, its title then its value, as the eye reads it.
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={withPressedFeedback(styles.row)}>
      <Ionicons name={icon} size={v(25)} color={ThemeColors.defaultWhite} aria-hidden />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {/* The row grows with its value, however long, and with the system's text size. */}
        {value === undefined ? null : <Text style={styles.value}>{value}</Text>}
      </View>
      <Ionicons name="arrow-forward" size={v(25)} color={ThemeColors.defaultWhite} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: v(72),
    paddingVertical: v(10),
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 0.5,
    borderBottomColor: ThemeColors.ruleStrong,
  },
  texts: { flex: 1, marginHorizontal: v(16) },
  title: { color: ThemeColors.textFaint, ...textStyles.bodySemibold, marginBottom: v(4) },
  value: { color: ThemeColors.defaultWhite, ...textStyles.captionMedium },
});
