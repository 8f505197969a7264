import { useDrawerStatus, type DrawerContentComponentProps } from "@react-navigation/drawer";
import React, { useDeferredValue, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useEscapeLayer, useFocusTrap, useInert } from "@/platform/layers";
import { openRoute } from "@/foundation/navigation/openRoute";
import { v } from "@/foundation/theme/sizes";
import { drawerItems } from "./drawerItems";
import { DrawerItemRow } from "./DrawerItemRow";
import { LogoutButton } from "./LogoutButton";
import { PrivacyPolicyLink } from "./PrivacyPolicyLink";
import { DRAWER_RULE_COLOR, ProfileSummary } from "./ProfileSummary";
import { SettingsButton } from "./SettingsButton";

/** The drawer's own column: profile, sections, logout and the privacy link. */
export function DrawerContent({ navigation, state }: DrawerContentComponentProps) {
  const currentRoute = state.routes[state.index]?.name;
  // The drawer opens closed: its column is drawn just after the first screen, not with it.
  const drawn = useDeferredValue(true, false);
  const open = useDrawerStatus() === "open";
  const column = useRef<View>(null);
  // Closed, the drawer is out of reach; open, it holds the focus until Escape or a choice.
  useInert(column, !open);
  useFocusTrap(column, open && drawn);
  useEscapeLayer(column, open, () => navigation.closeDrawer());
  return (
    <SafeAreaView ref={column} style={styles.safeArea} testID="drawer-content">
      {drawn ? (
        // In a short window (a phone turned) the column scrolls, down to the logout and the
        // privacy link; in a tall one it fills the height as before.
        <ScrollView contentContainerStyle={styles.column}>
          <SettingsButton />
          <ProfileSummary />
          {drawerItems.map((item) => (
            <DrawerItemRow
              key={item.route}
              item={item}
              focused={item.route === currentRoute}
              onPress={() => {
                openRoute(navigation, item.route);
                // Showing a route the drawer already shows does not close it by itself.
                navigation.closeDrawer();
              }}
            />
          ))}
          <View style={styles.logoutArea}>
            <LogoutButton />
          </View>
          <PrivacyPolicyLink />
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { flexGrow: 1, alignItems: "center" },
  logoutArea: {
    alignSelf: "stretch",
    height: v(100),
    flex: 1.5,
    minHeight: v(60),
    alignItems: "center",
    justifyContent: "center",
    borderBottomWidth: 1,
    borderBottomColor: DRAWER_RULE_COLOR,
  },
});
