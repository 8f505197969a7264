import type { ShareOutcome } from "./types";

/** What react-native-share's `open` resolves with (`failOnCancel: false`). */
export interface SheetAnswer {
  success: boolean;
  message?: string;
}

/**
 * Android: the library's chooser callback is an explicit broadcast to a receiver no manifest
 * declares, so it never arrives; the activity result it falls back on is RESULT_CANCELED
 * whether or not a target was chosen. Only a success answer says anything.
 */
export function chooserOutcome({ success, message = "" }: SheetAnswer): ShareOutcome {
  return success ? { kind: "shared", detail: message } : { kind: "closed", detail: message };
}

/** iOS: the activity controller says whether an activity completed, and which. */
export function activityOutcome({ success, message = "" }: SheetAnswer): ShareOutcome {
  return success ? { kind: "shared", detail: message } : { kind: "dismissed", detail: message };
}
