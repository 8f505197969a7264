import React, { type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";

/**
 * The dark account look: a top group (back or close control, header icon,
 * fields) and the form's button pushed to the bottom of the screen.
 */
export function AccountFormFrame({
  children,
  bottom,
  scrolls = false,
}: {
  children: ReactNode;
  bottom: ReactNode;
  scrolls?: boolean;
}) {
  const content = (
    <>
      <View>{children}</View>
      <View style={styles.bottom}>{bottom}</View>
    </>
  );
  return (
    <SafeAreaView style={styles.screen}>
      {scrolls ? (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.content, styles.fixed]}>{content}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.primaryDark },
  content: {
    flexGrow: 1,
    justifyContent: "space-between",
    paddingVertical: v(20),
    paddingHorizontal: h(16),
  },
  fixed: { flex: 1 },
  bottom: { alignItems: "center", marginTop: v(10) },
});
