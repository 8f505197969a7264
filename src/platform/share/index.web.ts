/*
 * Builds the browser's share sheet on import, giving it only the document directory to read from.
 */
import { documentDirectory } from "../documentDirectory";
import type { ShareSheet } from "./types";
import { createWebShareSheet } from "./webShareSheet";

export type { ShareOutcome, ShareRequest, ShareSheet } from "./types";

export const shareSheet = createWebShareSheet({ documentDirectory }) satisfies ShareSheet;
