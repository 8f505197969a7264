/*
 * Builds the default share sheet, where an unsuccessful answer means only "closed".
 */
import { createNativeShareSheet } from "./nativeShareSheet";
import { chooserOutcome } from "./sheetAnswer";
import type { ShareSheet } from "./types";

export type { ShareOutcome, ShareRequest, ShareSheet } from "./types";

export const shareSheet = createNativeShareSheet(chooserOutcome) satisfies ShareSheet;
