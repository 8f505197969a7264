import type { PressableProps, StyleProp, ViewStyle } from "react-native";

/** The component's own style with the caller's on top, whether the caller's is a value or a function of the press state. */
export function withCallerStyle(
  own: StyleProp<ViewStyle>,
  caller: PressableProps["style"],
): PressableProps["style"] {
  if (typeof caller === "function") return (state) => [own, caller(state)];
  return [own, caller];
}
