import Share from "react-native-share";

import { fileUriFor } from "./fileUri";
import type { ShareSheet } from "./types";

export type { ShareOutcome, ShareRequest, ShareSheet } from "./types";

export const shareSheet = {
  async share({ location, title, subject, type }) {
    try {
      // failOnCancel false: a dismissed sheet resolves with dismissedAction instead of rejecting.
      const result = await Share.open({
        title,
        subject,
        url: fileUriFor(location),
        type,
        failOnCancel: false,
      });
      const detail = result.message ?? "";
      return result.dismissedAction ? { kind: "dismissed", detail } : { kind: "shared", detail };
    } catch (error) {
      return { kind: "failed", error };
    }
  },
} satisfies ShareSheet;
