import React, { useRef, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { ScreenFocusFrame, type ScreenNavigation } from "./screenFocus/ScreenFocusFrame";

export const screenFrameTestId = (routeName: string) => `screen-${routeName}`;

interface ScreenLayoutProps {
  route: { name: string; key: string };
  navigation: ScreenNavigation;
  children: ReactElement;
}

/**
 * Every navigator screen sits in a frame named for its route: screens below the top one stay
 * mounted (hidden), so the name tells which one is shown. The frame also moves focus.
 */
export function screenFrame(props: ScreenLayoutProps): ReactElement {
  return <ScreenFrame {...props} />;
}

function ScreenFrame({ route, navigation, children }: ScreenLayoutProps) {
  const frame = useRef<View>(null);
  return (
    <View ref={frame} testID={screenFrameTestId(route.name)} style={styles.frame}>
      <ScreenFocusFrame navigation={navigation} routeKey={route.key} frame={frame}>
        {children}
      </ScreenFocusFrame>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
