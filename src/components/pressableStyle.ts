import type {
  PressableProps,
  PressableStateCallbackType,
  StyleProp,
  ViewStyle,
} from "react-native";

import { PRESSED_LOOK } from "../foundation/theme/pressed";

/**
 * The component's own style with the caller's on top, whether the caller's is a value or a
 * function of the press state; every pressable fades while it is held, so a press is seen.
 */
export function withCallerStyle(
  own: StyleProp<ViewStyle>,
  caller?: PressableProps["style"],
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  return (state) => [
    own,
    state.pressed ? PRESSED_LOOK : null,
    typeof caller === "function" ? caller(state) : caller,
  ];
}

/** A pressable's own style that fades while it is held. */
export const withPressedFeedback = (own: StyleProp<ViewStyle>) => withCallerStyle(own);
