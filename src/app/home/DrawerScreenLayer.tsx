import { useDrawerStatus } from "@react-navigation/drawer";
import React, { useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useInert } from "@/platform/layers";
import {
  ScreenFocusFrame,
  type ScreenNavigation,
} from "../navigation/screenFocus/ScreenFocusFrame";
import { screenFrameTestId } from "../navigation/screenFrame";

/**
 * Wraps each drawer screen: while the drawer is open the screen behind it can be neither
 * focused nor read (the drawer hides it from device screen readers itself). The frame is
 * named for its route, like every stack screen's.
 */
export function DrawerScreenLayer({
  routeName,
  routeKey,
  navigation,
  children,
}: {
  routeName: string;
  routeKey: string;
  navigation: ScreenNavigation;
  children: ReactNode;
}) {
  const open = useDrawerStatus() === "open";
  const screen = useRef<View>(null);
  useInert(screen, open);
  return (
    <View ref={screen} style={styles.screen} testID={screenFrameTestId(routeName)}>
      <ScreenFocusFrame navigation={navigation} routeKey={routeKey} frame={screen}>
        {children}
      </ScreenFocusFrame>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
