import { AccessibilityInfo } from "react-native";

/** Says `message` through the device screen reader, if one runs. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}
