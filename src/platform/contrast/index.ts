import { AccessibilityInfo } from "react-native";

import { followSetting, settingHook } from "./followSetting";
import type { ContrastPreference } from "./types";

export type { ContrastPreference } from "./types";

// Android's "High contrast text"; iOS answers in index.ios.ts.
export const contrastPreference = followSetting((report) => {
  let live = true;
  AccessibilityInfo.isHighTextContrastEnabled().then(
    (enabled) => {
      if (live) report(enabled);
    },
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener("highTextContrastChanged", report);
  return () => {
    live = false;
    subscription.remove();
  };
}) satisfies ContrastPreference;

/** Whether the user asked the system for more contrast, followed while it changes. */
export const useMoreContrast = settingHook(contrastPreference);
