import { AccessibilityInfo } from "react-native";

import { followSetting, settingHook } from "./followSetting";
import type { ContrastPreference } from "./types";

export type { ContrastPreference } from "./types";

// iOS's "Increase Contrast", which React Native reports as darker system colours. Each
// platform asks only its own setting: the other's query never settles there.
export const contrastPreference = followSetting((report) => {
  let live = true;
  AccessibilityInfo.isDarkerSystemColorsEnabled().then(
    (enabled) => {
      if (live) report(enabled);
    },
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener("darkerSystemColorsChanged", report);
  return () => {
    live = false;
    subscription.remove();
  };
}) satisfies ContrastPreference;

/** Whether the user asked the system for more contrast, followed while it changes. */
export const useMoreContrast = settingHook(contrastPreference);
