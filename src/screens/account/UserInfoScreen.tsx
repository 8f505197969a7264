/*
 * Shows the profile as a scrolling list of rows built from a table, reading the values from the
 * auth state and opening a row's route when it is pressed. It keeps no state of its own, so a
 * change in the store shows at the next render.
 */
import React from "react";
import { ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { openRoute } from "@/foundation/navigation/openRoute";
import type { UserInfoScreenProps } from "@/foundation/navigation/types";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { h, v } from "@/foundation/theme/sizes";
import { CloseButton } from "@/components/CloseButton";
import { FormHeaderIcon } from "@/components/FormHeaderIcon";
import { useHardwareBack } from "@/platform/hardwareBack";
import { useAuth } from "@/stores/auth/AuthProvider";
import { ProfileInfoRow } from "./ProfileInfoRow";
import { PROFILE_ROWS } from "./profileRows";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { contentColumn } from "@/foundation/theme/contentColumn";

/** The signed-in profile as the auth store holds it; each arrow opens an editor. */
export function UserInfoScreen({ navigation }: UserInfoScreenProps<"UserInfoScreen">) {
  const { authState } = useAuth();

  // Does the same as the close button; true marks the press as handled.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  // The route doubles as the React key, so two rows must not share one. A row without a `value`
  // function passes undefined.
  return (
    <SafeAreaView style={styles.screen}>
      {/* Seven rows under the header: a short window scrolls down to the last. */}
      <ScrollView contentContainerStyle={styles.content}>
        <CloseButton onPress={() => navigation.goBack()} />
        <FormHeaderIcon icon="user" text={AppTexts.USER_INFO_HEADER_TEXT} />
        {PROFILE_ROWS.map((row) => (
          <ProfileInfoRow
            key={row.route}
            icon={row.icon}
            title={row.title}
            value={row.value?.(authState)}
            onOpen={() => openRoute(navigation, row.route)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` lets short content fill the window while longer content still scrolls. The
 * paddings follow the spread, so they win over any it brings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.primaryDark },
  content: { ...contentColumn(), flexGrow: 1, paddingVertical: v(20), paddingHorizontal: h(16) },
});
