/*
 * Reads the browser's contrast media query and follows it while anyone subscribes. Where
 * `matchMedia` is missing, as in server rendering, the answer is false and nothing is followed.
 */
import { followSetting, settingHook } from "./followSetting";
import type { ContrastPreference } from "./types";

export type { ContrastPreference } from "./types";

const MORE_CONTRAST = "(prefers-contrast: more)";

const query = (): MediaQueryList | null =>
  typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(MORE_CONTRAST)
    : null;

export const contrastPreference = followSetting(
  (report) => {
    const list = query();
    if (list === null) return () => undefined;
    const onChange = () => report(list.matches);
    // The query may have changed while nobody listened, so it is read again as following starts.
    onChange();
    list.addEventListener("change", onChange);
    return () => list.removeEventListener("change", onChange);
  },
  () => query()?.matches ?? false,
) satisfies ContrastPreference;

/** Whether the user asked the system for more contrast, followed while it changes. */
export const useMoreContrast = settingHook(contrastPreference);
