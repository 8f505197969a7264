import React, { type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

export const screenFrameTestId = (routeName: string) => `screen-${routeName}`;

/**
 * Every navigator screen sits in a frame named for its route: screens below the top one stay
 * mounted (hidden), so the name tells which one is shown.
 */
export function screenFrame({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}): ReactElement {
  return (
    <View testID={screenFrameTestId(route.name)} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
