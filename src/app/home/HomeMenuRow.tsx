import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { CustomIcon } from "@/components/CustomIcon";
import { h, v } from "@/foundation/theme/sizes";
import type { HomeMenuItem } from "./homeMenuItems";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { textStyles } from "@/foundation/theme/textStyles";

export function HomeMenuRow({ item, onPress }: { item: HomeMenuItem; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.title}>{item.title}</Text>
      <CustomIcon name={item.glyph} size={v(20)} color={item.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: v(50),
    paddingHorizontal: h(10),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.textMuted,
  },
  title: { color: ThemeColors.textMuted, ...textStyles.body },
});
