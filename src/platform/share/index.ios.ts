/*
 * Builds the iOS share sheet, where an unsuccessful answer is read as a dismissal.
 */
import { createNativeShareSheet } from "./nativeShareSheet";
import { activityOutcome } from "./sheetAnswer";
import type { ShareSheet } from "./types";

export type { ShareOutcome, ShareRequest, ShareSheet } from "./types";

export const shareSheet = createNativeShareSheet(activityOutcome) satisfies ShareSheet;
