import { useCallback, useRef } from "react";
import { findNodeHandle, type View } from "react-native";
import { useAnimatedStyle, useSharedValue } from "react-native-reanimated";

import {
  KeyboardControllerNative,
  useReanimatedKeyboardAnimation,
  useWindowDimensions,
} from "./libraryParts";

/**
 * Room at the foot of a form's column for the part of the keyboard that covers it, so the
 * scroll view above shrinks and a footer stands on the keyboard (what the library's avoiding
 * view does with padding, without its other behaviours in the bundle). The column's place in
 * the window comes from the library's native module, which reads it as the keyboard does.
 */
export function useKeyboardRoom() {
  const column = useRef<View>(null);
  const { height: keyboardHeight } = useReanimatedKeyboardAnimation();
  const { height: windowHeight } = useWindowDimensions();
  // The window below the column while the keyboard is down: the bottom inset, a tab bar.
  const below = useSharedValue(0);

  const onLayout = useCallback(() => {
    const tag = findNodeHandle(column.current);
    if (tag === null) return;
    KeyboardControllerNative.viewPositionInWindow(tag)
      .then(({ y, height }) => {
        if (keyboardHeight.value === 0) below.value = Math.max(0, windowHeight - (y + height));
      })
      .catch(() => {});
  }, [below, keyboardHeight, windowHeight]);

  // The provider's height is the keyboard's, negated.
  const room = useAnimatedStyle(() => ({
    height: Math.max(0, -keyboardHeight.value - below.value),
  }));

  return { column, onLayout, room };
}
