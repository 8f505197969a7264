import React, { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { FormScrollView } from "@/platform/keyboard";
import { contentColumn } from "@/foundation/theme/contentColumn";

/**
 * The dark account look: a top group (back or close control, header icon, fields) that
 * scrolls, and the form's buttons at the bottom of the screen, which stand on the keyboard
 * while it is up.
 */
export function AccountFormFrame({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  return (
    <SafeAreaView style={styles.screen}>
      <FormScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        footer={<View style={styles.bottom}>{bottom}</View>}
      >
        <View>{children}</View>
      </FormScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.primaryDark },
  content: { ...contentColumn(), flexGrow: 1, paddingTop: v(20), paddingHorizontal: h(16) },
  bottom: {
    ...contentColumn(),
    alignItems: "center",
    paddingTop: v(10),
    paddingBottom: v(20),
    paddingHorizontal: h(16),
  },
});
