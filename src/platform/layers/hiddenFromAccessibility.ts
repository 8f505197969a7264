import type { ViewProps } from "react-native";

type HidingProps = Pick<ViewProps, "accessibilityElementsHidden" | "importantForAccessibility">;

const SHOWN: HidingProps = {};
const HIDDEN: HidingProps = {
  // iOS: VoiceOver skips the view and all it holds.
  accessibilityElementsHidden: true,
  // Android: TalkBack skips the view and all it holds.
  importantForAccessibility: "no-hide-descendants",
};

/** Props that keep a view and its content away from the device screen readers. */
export function hiddenFromAccessibility(hidden: boolean): HidingProps {
  return hidden ? HIDDEN : SHOWN;
}
